/*
 * Carries out the moves that the profile notifier asks for, as sheets or route changes. The two
 * sheet methods hand back a promise of the value the sheet closes with, so the caller can wait for
 * the outcome; the two page moves return at once and drop the navigator's result.
 */
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/route_names';
import { BottomSheetOpener } from '../../../common/widgets/bottom_sheet_opener';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import {
  CountrySelectorView,
  countrySheetOptions,
} from '../../home/presentation/shared/country_selector_view';
import type { ProfileNavigation } from '../application/profile_navigation';
import { ImagePickerBottomSheet } from './image_picker_bottom_sheet';

/** Where the profile tab goes: its sheets, the favourite clubs, and the tab shell again. */
export class ProfileRouter implements ProfileNavigation {
  choosePicture(): Promise<string | undefined> {
    return BottomSheetOpener.openBottomSheet<string>(() => <ImagePickerBottomSheet />);
  }

  chooseCountry(preferences: PreferencesHandler): Promise<boolean | undefined> {
    // `changeCountry` acts on an exact `true` only, so undefined from a dismissed selector counts
    // as no change.
    return AppNavigator.showBottomSheet<boolean>(
      <CountrySelectorView preferences={preferences} mayDismiss />,
      countrySheetOptions(true),
    );
  }

  toHome(): void {
    void AppNavigator.offAll(Routes.home);
  }

  /** "Favoritos": the favourite clubs' page. */
  toFavourites(): void {
    void AppNavigator.push(Routes.favourites);
  }
}
