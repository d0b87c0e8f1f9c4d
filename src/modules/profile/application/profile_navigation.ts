/** Where the profile's actions lead. */
export interface ProfileNavigation {
  /** The picture sheet; gives the path of the picked image, or nothing when the sheet was closed. */
  choosePicture(): Promise<string | undefined>;
  /** The country selector as a sheet, the stored country marked; the code tapped, if any. */
  chooseCountry(selected: string): Promise<string | undefined>;
  /** The whole stack replaced by the tab shell ("/home"). */
  toHome(): void;
}
