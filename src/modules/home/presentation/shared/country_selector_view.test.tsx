import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inject } from '../../../../config/di/container';
import { renderScreen } from '../../../../test/render_screen';
import { savedPlaceEntry } from '../../../../test/saved_place';
import { tapAndSettle } from '../../../../test/tap';
import { overlaysSettled } from '../../../../test/ionic_modal';
import type { PreferencesHandler } from '../../../../services/preferences/preferences_handler';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { SearchZonesNotifier } from '../../application/search_zones_notifier';
import { CountrySelectorView } from './country_selector_view';

/**
 * The selector as the profile opens it: Argentina chosen, the search in its data case, Palermo (AR)
 * and then Miraflores (PE) saved, Miraflores newest.
 */
async function openSelector() {
  let prefs: PreferencesHandler | undefined;
  const view = await renderScreen<boolean>(<Selector />, {
    name: 'CountrySelectorView',
    beneath: '/home',
    preferences: (p) => {
      prefs = p;
      p.countryCode = 'AR';
      p.savedZones = [savedPlaceEntry('demo-palermo'), savedPlaceEntry('demo-miraflores')];
    },
    beforeMount: async () => {
      await inject(GlobalSearchNotifier).getAllSports();
      await inject(SearchZonesNotifier).loadLocalData();
    },
  });
  await screen.findByText('Selecciona tu país');
  return { ...view, preferences: prefs! };

  function Selector() {
    return <CountrySelectorView preferences={prefs!} mayDismiss />;
  }
}

const country = (name: string) => screen.getByRole('button', { name });
const search = () => inject(GlobalSearchNotifier).state;
const shownPlaces = () => {
  const state = inject(SearchZonesNotifier).state;
  return state.kind === 'initial' ? state.savedZones.map((zone) => zone.description) : [];
};

describe('the country selector', () => {
  it('marks the stored country; tapping it closes with false and changes nothing', async () => {
    const view = await openSelector();
    expect(country('Argentina')).toHaveAttribute('data-selected', 'true');
    expect(country('Perú')).toHaveAttribute('data-selected', 'false');
    // The home beneath may still fill the search's filter options; what a country choice changes is
    // the country and the place.
    const where = () => {
      const state = search();
      return state.kind === 'data' ? [state.data.country, state.data.placeName, state.data.geohash] : [];
    };
    const before = where();
    await tapAndSettle(country('Argentina'));
    await expect(view.result).resolves.toBe(false);
    expect(view.preferences.countryCode).toBe('AR');
    expect(where()).toEqual(before);
    expect(before).toHaveLength(3);
    expect(shownPlaces()).toEqual([expect.stringContaining('Palermo')]);
    await overlaysSettled();
  });

  it('another country is stored, the search moves to its newest saved place and the saved places reload', async () => {
    const view = await openSelector();
    expect(shownPlaces()).toEqual([expect.stringContaining('Palermo')]);
    await tapAndSettle(country('Perú'));
    await expect(view.result).resolves.toBe(true);
    expect(view.preferences.countryCode).toBe('PE');
    const state = search();
    expect(state.kind === 'data' && [state.data.country.code, state.data.placeName]).toEqual([
      'PE',
      expect.stringContaining('Miraflores'),
    ]);
    expect(shownPlaces()).toEqual([expect.stringContaining('Miraflores')]);
    await overlaysSettled();
  });
});
