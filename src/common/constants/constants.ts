import { AppCountry } from './app_country';

const country = (
  name: string,
  code: string,
  dialCode: string,
  phoneExample: string,
  utcOffset: number,
  enabled: boolean,
) => new AppCountry({ name, code, dialCode, phoneExample, utcOffset, enabled });

/** The countries the app knows, in the order the country selector lists them. */
const countries: readonly AppCountry[] = Object.freeze([
  country('Argentina', 'AR', '+54', '11 1234 5678', -3, true),
  country('Bolivia', 'BO', '+591', '2 2184178', -3, false),
  country('Chile', 'CL', '+56', '9 1234 5678', -3, false),
  country('Colombia', 'CO', '+57', '300 1234 567', -3, false),
  country('Ecuador', 'EC', '+593', '9 1234567', -3, false),
  country('Honduras', 'HN', '+504', '9797 1212', -3, false),
  country('México', 'MX', '+52', '9 123 456 7890', -3, false),
  // "PM" also names the flag image.
  country('Panamá', 'PM', '+507', '1234 5678', -3, false),
  country('Perú', 'PE', '+51', '912 345 678', -5, true),
  country('United States of America', 'US', '+1', '650 123 4567', -3, false),
  country('Venezuela', 'VE', '+58', '123 456 1234', -3, false),
]);

const enabledCountries: readonly AppCountry[] = Object.freeze(countries.filter((c) => c.enabled));

export const Constants = {
  countries,
  /** The countries a player can choose (Argentina, Perú). */
  enabledCountries,
  /** The sport chosen when the player has saved none. */
  defaultSportId: 2,
} as const;
