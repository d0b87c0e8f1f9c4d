/*
 * Checks which saved place is picked for the stored country, writing the saved texts and the
 * country code to the preferences first.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { getLastZoneForSelectedCountry } from './saved_zones';

/**
 * Builds one saved entry as stored text, using the name for the id and description too.
 */
const zone = (main: string, country: string) =>
  JSON.stringify({
    description: main,
    main_text: main,
    secondary_text: '',
    place_id: main,
    geohash_9: '69y7pkxfc',
    country,
  });

describe('getLastZoneForSelectedCountry', () => {
  it.each([
    ['AR', 'Nuñez'],
    ['PE', 'Lima'],
    ['CL', undefined],
  ])('the last saved place of %s is %s', async (code, expected) => {
    const preferences = await PreferencesHandler.initialize();
    // Argentina has two places, so "Nuñez" shows that the later one wins. It also stands after the
    // broken entry, which proves that reading goes on past it.
    preferences.setSavedZones([zone('Palermo', 'AR'), zone('Lima', 'PE'), '{"broken"', zone('Nuñez', 'AR')]);
    preferences.setCountryCode(code);
    expect(getLastZoneForSelectedCountry(preferences)?.mainText).toBe(expected);
  });

  // Nothing is stored here, so the test relies on preferences not carrying over from the cases
  // above.
  it('has no last place when none is saved', async () => {
    expect(getLastZoneForSelectedCountry(await PreferencesHandler.initialize())).toBeUndefined();
  });
});
