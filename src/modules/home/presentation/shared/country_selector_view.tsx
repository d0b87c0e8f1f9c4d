import { Constants } from '../../../../common/constants/constants';
import type { AppCountry } from '../../../../common/constants/app_country';
import { useCloseRoute, usePreventBack } from '../../../../common/navigation/route_context';
import { useNotifier } from '../../../../common/state/provider';
import { AppImages } from '../../../../common/theme/app_images';
import { getLastZoneForSelectedCountry } from '../../../google_maps/data/saved_zones';
import type { PreferencesHandler } from '../../../../services/preferences/preferences_handler';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { SearchZonesNotifier } from '../../application/search_zones_notifier';
import './country_selector_view.css';

export interface CountrySelectorViewProps {
  preferences: PreferencesHandler;
  /** Whether a tap outside, the back action or a drag down may close the sheet. */
  mayDismiss: boolean;
}

/** Sheet heights: a quarter of the screen at first, the whole screen when dragged up. */
export const countrySheetBreakpoints = [0.25, 1] as const;

/**
 * "Selecciona tu país": one button per enabled country. Closes with true when the country changed,
 * false when the player tapped the one already chosen.
 */
export function CountrySelectorView({ preferences, mayDismiss }: CountrySelectorViewProps) {
  const close = useCloseRoute<boolean>();
  const search = useNotifier(GlobalSearchNotifier);
  const zones = useNotifier(SearchZonesNotifier);
  usePreventBack(!mayDismiss);
  const stored = preferences.countryCode;

  const choose = async (country: AppCountry) => {
    if (preferences.countryCode === country.code) {
      close(false);
      return;
    }
    preferences.countryCode = country.code;
    const place = getLastZoneForSelectedCountry(preferences);
    search.selectCountry(country.code);
    search.selectPlace(place?.description ?? '', place?.geohash9 ?? '');
    await zones.loadLocalData();
    close(true);
  };

  return (
    <div className="country-selector">
      <h2 className="country-selector__title">Selecciona tu país</h2>
      <div className="country-selector__list">
        {Constants.enabledCountries.map((country) => (
          <button
            key={country.code}
            type="button"
            className="country-selector__country"
            data-selected={country.code === stored}
            onClick={() => void choose(country)}
          >
            {AppImages.getFlag(country.code)}
            <span>{country.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sheet options the country selector opens with. */
export function countrySheetOptions(mayDismiss: boolean) {
  return {
    name: 'CountrySelectorView',
    isDismissible: mayDismiss,
    enableDrag: mayDismiss,
    isScrollControlled: true,
    breakpoints: countrySheetBreakpoints,
    initialBreakpoint: countrySheetBreakpoints[0],
  };
}
