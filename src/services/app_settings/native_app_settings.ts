import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsPort } from './app_settings_port';

/** The app's own page in the device's settings, through the native settings plugin. */
export class NativeAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error('The app settings could not be opened');
  }
}
