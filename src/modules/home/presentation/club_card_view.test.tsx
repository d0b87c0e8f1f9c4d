/*
 * Renders the club card inside a search scope and checks what a user can see and tap: the start
 * pills, the lowest price and the step into the quick court selection. The tests build a club with
 * `clubFixture`, giving slots as UTC start, minutes and cents, then draw it with
 * `renderWithSearch` and read the page. Setup runs before each test and hands over the in-memory
 * analytics that the tap test reads afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HourTime } from '../../../common/utils/hour_time';
import type { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { Constants } from '../../../common/constants/constants';
import { AppNavigator } from '../../../common/navigation/navigator';
import { countryTimeContext } from '../domain/available_extension';
import type { HourTimeOfClub } from '../../quick_court_selection/domain/hour_time_of_club';
import { ClubCardView, noSlotsText } from './club_card_view';
import { clubFixture, renderWithSearch, setUpHome } from '../../../test/home_harness';

/**
 * The `!` only removes `undefined` from the type, so these tests need a country with code AR among
 * the enabled ones.
 */
const argentina = countryTimeContext(Constants.enabledCountries.find((c) => c.code === 'AR')!);

let analytics: InMemoryAnalytics;
beforeEach(async () => {
  analytics = await setUpHome();
});

/**
 * Reads the pill texts in page order, so a test can check order and duplicates together.
 * `getByTestId` throws without a slot row, so call this only for a club with at least one start.
 */
function pills(): string[] {
  return within(screen.getByTestId('time-slot-row'))
    .getAllByRole('button')
    .map((pill) => pill.textContent ?? '');
}

describe('the club card', () => {
  it("shows the free starts in the result group's country time (Argentina, UTC-3), once each and in order", async () => {
    // At UTC-3, 23:30Z becomes 20:30, and 21:00Z becomes 18:00 on both courts yet gives one pill.
    // 03:30Z on 2 January becomes 00:30 and comes first, because the order follows the clock time
    // and not the instant.
    const club = clubFixture({
      name: 'Norte',
      courts: [
        {
          slots: [
            ['2030-01-01T23:30:00Z', 60, 100],
            ['2030-01-01T21:00:00Z', 60, 100],
          ],
        },
        // The same start on another court, and a start after midnight that sorts first.
        {
          slots: [
            ['2030-01-01T21:00:00Z', 90, 100],
            ['2030-01-02T03:30:00Z', 60, 100],
          ],
        },
      ],
    });
    await renderWithSearch(
      <ClubCardView club={club} isFavourite={false} sportId={2} timeContext={argentina} />,
    );
    expect(pills()).toEqual(['00:30', '18:00', '20:30']);
    expect(screen.queryByText(noSlotsText)).not.toBeInTheDocument();
  });

  it('says "Sin disponibilidad en base a tus filtros" without any start', async () => {
    await renderWithSearch(
      <ClubCardView
        club={clubFixture({ name: 'Lleno' })}
        isFavourite={false}
        sportId={2}
        timeContext={argentina}
      />,
    );
    expect(screen.getByText(noSlotsText)).toBeInTheDocument();
    expect(screen.queryByTestId('time-slot-row')).not.toBeInTheDocument();
  });

  // Prices are in cents and the lowest one wins: 1_500_099 is 15000.99 and shows as 15.000, so the
  // fraction is cut, not rounded up.
  it.each([
    ['the lowest price with the zone currency', 'ARS', [1_800_000, 1_500_099], '$ 15.000'],
    ['"$" without a blank when the zone has no currency', null, [1_500_000], '$15.000'],
    ['the sol symbol for Perú', 'PEN', [9_000], 'S/ 90'],
  ])('"desde" shows %s', async (_case, currency, prices, text) => {
    // The index becomes the last digit of the hour (20:00Z, 21:00Z), so a row can hold at most
    // four prices before the hour stops being valid.
    const club = clubFixture({
      currency,
      courts: [{ slots: prices.map((cents, i) => [`2030-01-01T2${i}:00:00Z`, 60, cents]) }],
    });
    await renderWithSearch(
      <ClubCardView club={club} isFavourite={false} sportId={2} timeContext={argentina} />,
    );
    expect(screen.getByText('desde')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The slot still has a start time; only its price is null, which must hide the whole price
  // block.
  it('shows no "desde" price for a club without a priced slot', async () => {
    const club = clubFixture({ courts: [{ slots: [['2030-01-01T21:00:00Z', 60, null]] }] });
    await renderWithSearch(
      <ClubCardView club={club} isFavourite={false} sportId={2} timeContext={argentina} />,
    );
    expect(screen.queryByText('desde')).not.toBeInTheDocument();
  });

  it('opens the quick selection for the tapped local start, and says so to analytics', async () => {
    // The navigator needs a started route before the tap, since the test then reads the pushed
    // page from `AppNavigator.top`.
    AppNavigator.setRoutes([{ name: '/home', transition: 'fade', page: () => <p>home</p> }]);
    AppNavigator.start('/home');
    let cardTaps = 0;
    const club = clubFixture({ name: 'Norte', courts: [{ slots: [['2030-01-01T21:30:00Z', 60, 100]] }] });
    await renderWithSearch(
      <ClubCardView
        club={club}
        isFavourite={false}
        sportId={7}
        timeContext={argentina}
        onTap={() => cardTaps++}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '18:30' }));
    expect(AppNavigator.top?.name).toBe('QuickCourtSelection');
    // The pushed page is not inspected through the screen; its input is taken from the element's
    // props.
    const input = (AppNavigator.top?.element.props as { hourTimeOfClub: HourTimeOfClub }).hourTimeOfClub;
    expect(input.hourTime).toEqual(new HourTime(18, 30));
    // `toBe` demands the very same club object, not an equal copy.
    expect(input.club).toBe(club);
    expect(input.sports.length).toBeGreaterThan(0);
    expect(input.sportId).toBe(7);
    // The quick selection reads the slots in the card's country time.
    expect(input.timeContext).toBe(argentina);
    // A tap on a start must not count as a tap on the card as well.
    expect(cardTaps).toBe(0);
    const click = analytics.events.find((e) => e.name === 'results_venue_card_slot_click');
    expect(click?.parameters).toMatchObject({
      slot_start: '18:30',
      venue_name: 'Norte',
      search_location: expect.any(String),
    });
    // One tap sends two events; this is the second, with the start time as its item id.
    expect(
      analytics.events.some((e) => e.name === 'select_content' && e.parameters.item_id === '18:30'),
    ).toBe(true);
  });
});
