import { Constants } from '../../../../common/constants/constants';
import type { AppCountry } from '../../../../common/constants/app_country';
import { useCloseRoute, usePreventBack } from '../../../../common/navigation/route_context';
import { AppImages } from '../../../../common/theme/app_images';
import './country_selector_view.css';

export interface CountrySelectorViewProps {
  /** The stored country's code ('' when none is stored yet). */
  selected: string;
  /** Whether a tap outside, the back action or a drag down may close the sheet. */
  mayDismiss: boolean;
}

/** Sheet heights: a quarter of the screen at first, the whole screen when dragged up. */
export const countrySheetBreakpoints = [0.25, 1] as const;

/**
 * "Selecciona tu país": one button per enabled country, the stored one marked. Closes with the code
 * of the country tapped; what the choice changes is up to whoever opened it.
 */
export function CountrySelectorView({ selected, mayDismiss }: CountrySelectorViewProps) {
  const close = useCloseRoute<string>();
  usePreventBack(!mayDismiss);
  const choose = (country: AppCountry) => close(country.code);

  return (
    <div className="country-selector">
      <h2 className="country-selector__title">Selecciona tu país</h2>
      <div className="country-selector__list">
        {Constants.enabledCountries.map((country) => (
          <button
            key={country.code}
            type="button"
            className="country-selector__country"
            data-selected={country.code === selected}
            onClick={() => choose(country)}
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
