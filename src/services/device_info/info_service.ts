import { deviceInfoPort } from './device_info_port';

/** The first letter upper-cased; an empty text stays empty. */
function capitalize(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** The app's and the device's facts, read once at start-up. */
export class Info {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
    readonly os: string,
    readonly osVersion: string,
    readonly model: string,
    readonly brand: string,
  ) {}
}

let kept: Info | undefined;

/** Reads the app and device facts once at start-up and hands them out afterwards. */
export const InfoService = {
  async initialize(): Promise<void> {
    const port = deviceInfoPort.get();
    const app = await port.appInfo();
    const device = await port.deviceInfo();
    kept = new Info(
      app.version,
      app.buildNumber,
      capitalize('android'),
      device.osVersion,
      capitalize(device.model),
      capitalize(device.brand),
    );
  },

  /**
   * Keeps facts that say nothing, for when the device could not be read: readers go on, and an
   * empty version never looks older than a published one.
   */
  initializeUnknown(): void {
    kept = new Info('', '', capitalize('android'), '', '', '');
  },

  get info(): Info {
    if (!kept) throw new Error('DeviceInfoService not initialized. Call initialize() first.');
    return kept;
  },

  /** Tests: back to the state before start-up. */
  resetForTests(): void {
    kept = undefined;
  },
};
