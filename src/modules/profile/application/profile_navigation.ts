import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';

/** Where the profile's actions lead. */
export interface ProfileNavigation {
  /** The picture sheet; gives the path of the picked image, or nothing when the sheet was closed. */
  choosePicture(): Promise<string | undefined>;
  /** The country selector as a sheet; true when the country changed. */
  chooseCountry(preferences: PreferencesHandler): Promise<boolean | undefined>;
  /** The whole stack replaced by the tab shell ("/home"). */
  toHome(): void;
}
