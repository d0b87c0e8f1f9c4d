/*
 * Gives developers a short way into the checkout. On mount the page stores the demo session, makes
 * sure the sports are loaded and fetches a few slots, and each slot button passes ready-made
 * `CheckoutData` to `openCheckout`. It shows two lists, the current load and the first load of the
 * session, so a checkout can also be started from a slot that may have been taken since.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DateTimeFormatting } from '../common/formatters/date_time_formatting';
import { useNotifier } from '../common/state/provider';
import { DateTime } from '../common/utils/date_time';
import { Duration } from '../common/utils/duration';
import { ShadowlessAppBar } from '../common/widgets/shadowless_app_bar';
import { inject } from '../config/di/container';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { DEMO_PLAYER_TOKEN } from '../mocks/data/player';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { localStart } from '../modules/home/domain/available_extension';
import { Club } from '../modules/home/domain/club';
import { ClubRepository } from '../modules/club_detail/data/club_repository';
import { CourtAvailability } from '../modules/club_detail/data/models/court_availability';
import { Sport } from '../modules/sports/data/sport';
import { CheckoutData } from '../modules/checkout/data/models/checkout_data';
import { openCheckout } from '../modules/checkout/presentation/shared/open_checkout';

/**
 * The label doubles as the React key in `SlotList`, so it should be distinct within one list; it
 * combines court name, start time and duration.
 */
interface SlotChoice {
  label: string;
  data: CheckoutData;
}

/** The slots of the first load, kept for the whole session: a list that has gone stale. */
let firstLoad: SlotChoice[] | undefined;

/**
 * Uses just the first court of club 101 for tomorrow, and gives an empty list when no court is
 * available. Null slots are dropped before the cut to three, so [null, a, b, c, d] yields a, b and
 * c.
 */
async function loadSlots(): Promise<SlotChoice[]> {
  const date = DateTime.now().add(Duration.of({ days: 1 }));
  const detail = await inject(ClubRepository).getClub(101, { date: DateTimeFormatting.fullDateYearFirst(date) });
  const club = new Club(detail);
  const court = (detail.availableCourts ?? [])[0];
  if (!court) return [];
  // The sport is built from a literal and not looked up in the catalogue, so each choice carries
  // the same one.
  const sport = Sport.fromJson({ id: 5, name: 'FOOTBALL 5', parent_id: 1 });
  return (court.availableSlots ?? [])
    .filter((slot) => slot !== null)
    .slice(0, 3)
    .map((slot) => ({
      label: `${court.name ?? ''} ${DateTimeFormatting.hoursAndMinutes(localStart(slot))} (${String(slot.duration)} min)`,
      data: new CheckoutData(club, new CourtAvailability(slot, court), sport),
    }));
}

function SlotList({ title, slots }: { title: string; slots: SlotChoice[] }) {
  return (
    <section aria-label={title}>
      <h2 style={{ fontSize: 16 }}>{title}</h2>
      {slots.map((slot) => (
        <button
          key={slot.label}
          type="button"
          style={{ display: 'block', margin: '8px 0', padding: 8 }}
          onClick={() => void openCheckout(slot.data)}
        >
          {slot.label}
        </button>
      ))}
    </section>
  );
}

/**
 * Demo and development builds only: the demo player signed in, the search catalogue loaded, and
 * the free slots of one pay-at-club club tomorrow, each opening its checkout, until the start
 * screen, the home tab and the club detail lead there. The first list stays as first loaded.
 */
export default function BookingDevPage() {
  const search = useNotifier(GlobalSearchNotifier);
  const [now, setNow] = useState<SlotChoice[] | undefined>(undefined);
  // The steps run strictly in turn: country, token, user id, sports, then slots, so the session is
  // stored before this chain sends its requests.
  useEffect(() => {
    let live = true;
    const preferences = PreferencesHandler.instance;
    preferences.countryCode = 'AR';
    void preferences
      .setToken(DEMO_PLAYER_TOKEN)
      .then(async () => {
        preferences.setUserId('1001');
        // Skipped when the notifier already holds data, so coming back to the page need not load
        // the sports again.
        if (search.state.kind !== 'data') await search.getAllSports();
        const slots = await loadSlots();
        // Assigned just once, as the variable lives outside the component and survives remounts.
        // An empty list is not nullish, so an empty first load is kept too.
        firstLoad ??= slots;
        if (live) setNow(slots);
      });
    // Leaving the page does not stop the chain. It only keeps the late result out of the unmounted
    // component, while `firstLoad` may still be filled.
    return () => {
      live = false;
    };
  }, [search]);
  return (
    <IonPage>
      <ShadowlessAppBar title="Reservar (demo)" />
      <IonContent className="ion-padding">
        {now && firstLoad && (
          <>
            <SlotList title="Turnos libres ahora" slots={now} />
            <SlotList title="Turnos de la primera carga" slots={firstLoad} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
