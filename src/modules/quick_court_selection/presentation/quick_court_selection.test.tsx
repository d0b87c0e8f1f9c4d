/*
 * Runs the quick selection page inside a rendered app, from its first automatic choice to the
 * checkout. A helper loads the sports, builds a club from short slot descriptions and pushes the
 * page over a home screen. The cases then read the cards, tabs and button label, which depend on
 * slot times converted to Argentine local time. Lookups that wait are used where the selection
 * arrives in a later frame.
 */
import { countryTimeContext } from '../../home/domain/available_extension';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inject } from '../../../config/di/container';
import { HourTime } from '../../../common/utils/hour_time';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { renderScreen } from '../../../test/render_screen';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { Club } from '../../home/domain/club';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { HourTimeOfClub } from '../domain/hour_time_of_club';
import { QuickCourtSelection } from './quick_court_selection';
import { tapAndSettle } from '../../../test/tap';

const slot = (start: string, duration: number, cents: number) => ({
  start,
  duration,
  price: { cents, currency: 'ARS' },
});

/** In Argentina 22:00Z is 19:00 and 02:30Z is 23:30. */
function club(courts: { id: number; name: string; slots: ReturnType<typeof slot>[] }[]) {
  // Going through fromJson lets the page work on parsed models, with the same key names as the
  // JSON, such as available_courts.
  return new Club(
    ClubDetailV3.fromJson({
      id: 8,
      name: 'Norte',
      available_courts: courts.map((c) => ({ id: c.id, name: c.name, available_slots: c.slots })),
    }),
  );
}

/**
 * Mounts the home screen first and then pushes the page, so the tests get a view whose navigator
 * can be asked which screen is on top.
 */
async function open(hour: HourTime, courts: Parameters<typeof club>[0]) {
  const view = await renderScreen(<p>home</p>, {
    name: 'Home',
    preferences: (p) => {
      p.countryCode = 'AR';
    },
    // The sports have to be loaded before the state is read below. Otherwise the catalogue could
    // be empty and sport id 2 would match nothing.
    beforeMount: async () => {
      await inject(GlobalSearchNotifier).getAllSports();
    },
  });
  const search = inject(GlobalSearchNotifier).state;
  const sports = search.kind === 'data' ? search.data.sports : [];
  // Pushing changes React state, so it is wrapped in act; the result of pushScreen is deliberately
  // not awaited.
  act(() => {
    void view.navigator.pushScreen(
      'QuickCourtSelection',
      <QuickCourtSelection
        hourTimeOfClub={
          new HourTimeOfClub(hour, club(courts), sports, 2, countryTimeContext({ utcOffset: -3 }))
        }
      />,
      { fullscreenDialog: true },
    );
  });
  return view;
}

/**
 * An undefined pressed option filters nothing, so the class name is what separates the cards from
 * the page's other buttons. The result is in document order.
 */
const cards = () =>
  screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.classList.contains('court-card'));

describe('QuickCourtSelection', () => {
  it('one length: no tabs, the first card chosen after the first frame, the button names the slot', async () => {
    await open(new HourTime(19, 0), [
      { id: 1, name: 'A', slots: [slot('2025-05-10T22:00:00Z', 60, 3000)] },
      { id: 2, name: 'B', slots: [slot('2025-05-10T22:00:00Z', 60, 2049)] },
    ]);
    // The first card is chosen in an animation frame after mounting, so the button has to be
    // awaited. Its end time is 19:00 plus 60 minutes.
    expect(await screen.findByRole('button', { name: 'Elegir turno 19:00hs - 20:00hs' })).toBeEnabled();
    expect(screen.queryByRole('tab')).toBeNull();
    const [a, b] = cards();
    expect(a).toHaveAttribute('aria-pressed', 'true');
    expect(a).toHaveTextContent('A - 60 minutos - Padel');
    expect(a.querySelector('.price-detail__chip--selected')).toHaveTextContent('$ 30');
    expect(b.querySelector('.price-detail__chip')).not.toHaveClass('price-detail__chip--selected');
    // 2049 cents are 20.49, which the card rounds to whole units: 20.
    expect(b).toHaveTextContent('$ 20');
    fireEvent.click(b);
    expect(b).toHaveAttribute('aria-pressed', 'true');
    expect(a).toHaveAttribute('aria-pressed', 'false');
  });

  // Court A comes first and has 60 minutes, so the tabs are 60 and 120 even though B lists its
  // 120-minute slot first.
  it('several lengths: a tab each; a tab change chooses its first card; the checkout gets the slot', async () => {
    const view = await open(new HourTime(19, 0), [
      { id: 1, name: 'A', slots: [slot('2025-05-10T22:00:00Z', 60, 3000)] },
      {
        id: 2,
        name: 'B',
        slots: [slot('2025-05-10T22:00:00Z', 120, 5000), slot('2025-05-10T22:00:00Z', 60, 2000)],
      },
    ]);
    // Padel's usual length (90) is not offered: the first tab.
    expect(await screen.findByRole('tab', { name: '60 min' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '120 min' })).toBeInTheDocument();
    // The tap has to move both the list and the selection. The button then ends at 21:00, which is
    // 19:00 plus 120 minutes, and the first card belongs to B.
    fireEvent.click(screen.getByRole('tab', { name: '120 min' }));
    const button = await screen.findByRole('button', { name: 'Elegir turno 19:00hs - 21:00hs' });
    expect(cards()[0]).toHaveTextContent('B - 120 minutos - Padel');
    await tapAndSettle(button);
    // The navigation is started without being awaited by the notifier, so the test polls until the
    // checkout is on top.
    await waitFor(() => expect(view.navigator.top?.name).toBe('CheckoutScreen'));
    expect(InMemoryAnalytics.events.map((e) => e.name)).toContain('results_venue_card_slot_selection');
  });

  it('a slot that ends after midnight', async () => {
    await open(new HourTime(23, 30), [{ id: 1, name: 'A', slots: [slot('2025-05-11T02:30:00Z', 60, 3000)] }]);
    // 02:30Z is 23:30 local time, and 60 minutes later the clock has wrapped to 00:30; the label
    // carries no date.
    expect(await screen.findByRole('button', { name: 'Elegir turno 23:30hs - 00:30hs' })).toBeInTheDocument();
  });

  it('a start time without free courts keeps the button disabled', async () => {
    // The slot starts at 19:00 local time, so nothing matches 12:00. With no cards there is
    // nothing to choose automatically, and the button keeps its prompt.
    await open(new HourTime(12, 0), [{ id: 1, name: 'A', slots: [slot('2025-05-10T22:00:00Z', 60, 3000)] }]);
    expect(await screen.findByRole('button', { name: 'Elegí un turno' })).toBeDisabled();
    expect(cards()).toHaveLength(0);
  });
});
