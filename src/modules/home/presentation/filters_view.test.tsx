/*
 * Checks the filters at two levels: the plain functions that compare an edit and write its event
 * parameters, and the whole page opened over the home tab. `openFilters` prepares the search, sets
 * the offered options and active filters, pushes the page and returns the notifier. The page tests
 * then tap chips and read the outcome from that notifier, the in-memory analytics and the requests
 * seen by the mock server.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { server } from '../../../mocks/server';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { renderScreen } from '../../../test/render_screen';
import { Amenity } from '../../club_detail/data/models/amenity';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import { Filters } from '../domain/filters';
import { areValuesValid, editOf, filtersEventParams, type FiltersEdit } from '../domain/filters_edit';

describe('areValuesValid', () => {
  // The active filters that nearly every row is compared with. Two surfaces are needed to tell a
  // change of order from no change.
  const current = new Filters({
    sort: 'price',
    surfaces: ['clay', 'grass'],
    durations: [60],
    clubName: 'Norte',
  });
  // Starts from an edit equal to the active filters, so each row names only what differs.
  const edit = (changes: Partial<FiltersEdit>): FiltersEdit => ({ ...editOf(current), ...changes });
  // Lists are compared in order. Removing and adding "clay" turns [clay, grass] into [grass,
  // clay], which counts as a change, while doing so with the last entry, "grass", restores the
  // same list and does not. With no criteria to compare with, the edit is valid.
  it.each<[string, FiltersEdit, Filters | undefined, boolean]>([
    ['nothing changed', edit({}), current, false],
    ['favourites checked', edit({ favourites: true }), current, true],
    ['sort cleared', edit({ sort: undefined }), current, true],
    ['another sort', edit({ sort: 'name' }), current, true],
    ['a surface removed and added again (now last)', edit({ surfaces: ['grass', 'clay'] }), current, true],
    ['the last surface removed and added again', edit({ surfaces: ['clay', 'grass'] }), current, false],
    ['a duration added', edit({ durations: [60, 90] }), current, true],
    ['a service added', edit({ amenities: ['wifi'] }), current, true],
    ['no search criteria yet', editOf(undefined), undefined, true],
  ])('%s: %s', (_, edited, filters, enabled) => {
    expect(areValuesValid(edited, filters)).toBe(enabled);
  });
});

/** "/filters" over the home tab, with the given filter options and active filters. */
async function openFilters(filters = Filters.empty()) {
  await renderScreen('/home', {
    preferences: (p) => {
      p.countryCode = 'AR';
      p.sportsVersion = 99;
    },
  });
  const search = inject(GlobalSearchNotifier);
  await act(() => search.getAllSports());
  // Options and filters are set before the page is pushed, because the page copies the active
  // filters into its edit once, on its first render. Filters set later would not reach the chips.
  act(() => {
    // "unknown_surface" has no label and "bar" has no name, so both exercise the fallback to the
    // raw key or id.
    search.setFiltersData(
      ['brick', 'grass', 'unknown_surface'],
      [60, 90],
      [Amenity.create({ id: 'wifi', name: 'Wi-Fi' }), Amenity.create({ id: 'bar' })],
    );
    search.setFilters(filters);
  });
  await act(async () => void AppNavigator.push('/filters'));
  // Waits until the page is really there, so the tests can query it at once.
  await screen.findByText('Filtros');
  return search;
}

/**
 * These are functions so that each use queries the page anew and sees the button as it is after
 * the latest tap.
 */
const apply = () => screen.getByRole('button', { name: 'Aplicar filtros' });
const chip = (name: string) => screen.getByRole('button', { name });
const activeFilters = (search: GlobalSearchNotifier) =>
  search.state.kind === 'data' ? search.state.data.filters : undefined;

describe('the filters page', () => {
  it('shows the five sections in order with the offered options', async () => {
    await openFilters();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Favoritos:',
      'Ordenar por:',
      'Superficie:',
      'Duración:',
      'Servicios del club:',
    ]);
    // "brick" appears under its Spanish label, whereas "unknown_surface" and "bar" appear as they
    // are.
    for (const name of [
      'Nombre',
      'Calificación',
      'Precio',
      'Polvo de ladrillo',
      'unknown_surface',
      '60 minutos',
      '90 minutos',
      'Wi-Fi',
      'bar',
    ]) {
      expect(chip(name)).toBeInTheDocument();
    }
    // Nothing has been edited yet, so there is nothing to apply.
    expect(apply()).toBeDisabled();
  });

  it('applies the edited filters without a search, keeps the club name and sends "filters"', async () => {
    const user = userEvent.setup();
    const search = await openFilters(new Filters({ sort: 'price', clubName: 'Nor' }));
    const searches: string[] = [];
    // Registered after the page has opened, so requests made while loading the home tab are not
    // counted.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/availability/')) searches.push(request.url);
    });
    // Tapping the sort that is already active clears it, which is why the event below carries
    // "null" for it.
    await user.click(chip('Precio'));
    expect(chip('Precio')).toHaveAttribute('aria-pressed', 'false');
    // 90 is tapped before 60 on purpose: the durations keep the order of the taps, giving [90, 60]
    // in both the filters and the event.
    await user.click(chip('90 minutos'));
    await user.click(chip('60 minutos'));
    await user.click(chip('Wi-Fi'));
    expect(apply()).toBeEnabled();
    await user.click(apply());
    await waitFor(() => expect(screen.queryByText('Filtros')).not.toBeInTheDocument());
    // "Nor" has no control on this page, so it must survive from the filters that were active
    // before.
    expect(activeFilters(search)).toEqual(
      new Filters({ favourites: false, clubName: 'Nor', durations: [90, 60], amenities: ['wifi'] }),
    );
    // Filtering by name and comparing the whole list also proves that the event was sent exactly
    // once.
    expect(InMemoryAnalytics.events.filter((e) => e.name === 'filters')).toEqual([
      {
        name: 'filters',
        parameters: {
          favourites: 'false',
          sort: 'null',
          surfaces: '[]',
          durations: '[90, 60]',
          amenities: '[wifi]',
        },
      },
    ]);
    expect(searches).toEqual([]);
  });

  // Validity depends on the resulting values and not on whether anything was touched: false, true,
  // false ends where it began.
  it('"Favoritos:" checked and unchecked leaves "Aplicar filtros" disabled', async () => {
    const user = userEvent.setup();
    await openFilters();
    const box = screen.getByRole('checkbox', { name: 'Favoritos' });
    await user.click(box);
    expect(apply()).toBeEnabled();
    await user.click(box);
    expect(apply()).toBeDisabled();
  });

  // Unlike applying, which keeps the club name, clearing also drops it. The page closes without a
  // tap on "Aplicar filtros".
  it('"Borrar filtros" clears every filter, the club name too', async () => {
    const user = userEvent.setup();
    const search = await openFilters(new Filters({ sort: 'name', surfaces: ['brick'], clubName: 'Nor' }));
    expect(chip('Nombre')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Borrar filtros' }));
    await waitFor(() => expect(screen.queryByText('Filtros')).not.toBeInTheDocument());
    expect(activeFilters(search)).toEqual(Filters.empty());
  });
});

describe('filtersEventParams', () => {
  // Every parameter is a text, including the boolean, and an empty list becomes "[]" rather than
  // being left out.
  it('writes lists as "[a, b]" and an unset sort as "null"', () => {
    expect(
      filtersEventParams({
        favourites: true,
        sort: undefined,
        surfaces: ['clay'],
        durations: [60, 90],
        amenities: [],
      }),
    ).toEqual({
      favourites: 'true',
      sort: 'null',
      surfaces: '[clay]',
      durations: '[60, 90]',
      amenities: '[]',
    });
  });
});
