/*
 * Shows the player's bookings in three sub-tabs, one list mounted at a time, so changing tab
 * unmounts the list before it. The bookings notifier holds the data; a small view per sub-tab
 * takes its part of the state and passes it to one shared list, together with the matching card
 * and screen name. That list logs the screen view and then shows a loader, the empty view or the
 * cards.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useRouter } from '../../../../common/state/use_router';
import { Virtuoso } from 'react-virtuoso';
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../../../common/widgets/ion_bars';
import { useMaybeNotifier, useNotifierSelect, useNotifierState } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import { KitColors } from '../../../../common/widgets/kit_colors';
import { Loader } from '../../../../common/widgets/loader';
import { PrimaryButton } from '../../../../common/widgets/primary_button';
import { AnalyticsServices } from '../../../../services/analytics/analytics_services';
import type { Booking } from '../../../checkout/data/models/booking';
import { BookingsNotifier } from '../../application/bookings_notifier';
import { isTabLoading, type BookingsData, type BookingTabState } from '../../application/bookings_state';
import { ActiveBookingRow, CancelledBookingRow, PastBookingRow } from '../booking_rows';
import { BookingsRouter } from '../bookings_router';
import { TabsScreenNotifier } from '../../../tabs/application/tabs_screen_notifier';
import '../bookings.css';

export const emptyBookingsText = 'Aún no hiciste ningúna reserva en la app';

/** "ACTIVAS (n)": the active list holds one header and one item per booking. */
export function activeTabTitle(active: BookingTabState | undefined): string {
  // Relies on the strict pairing of headers and items: 4 entries give 2. A list that is not there
  // yet counts as 0.
  return `ACTIVAS (${Math.floor((active?.items.length ?? 0) / 2)})`;
}

export interface BookingsScreenProps {
  /** The sub-tab shown first: 0 active, 1 past, 2 cancelled. */
  initialTab?: number;
}

/** The "Mis reservas" tab: the player's active, past and cancelled bookings. */
export function BookingsScreen({ initialTab = 0 }: BookingsScreenProps) {
  // Read here as well as in the lists, because the count in the first title has to stay right
  // whichever sub-tab is open.
  const state = useNotifierState(BookingsNotifier);
  // Keeps the index within the three tabs: -1 becomes 0 and 5 becomes 2. The function runs on the
  // first render only, so a later change of initialTab does not move the selection.
  const [selected, setSelected] = useState(() => Math.min(2, Math.max(0, initialTab)));
  const titles = [activeTabTitle(state.active), 'PASADAS', 'CANCELADAS'];
  return (
    <IonPage className="bookings-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="bookings-screen__toolbar">
          <h1 className="bookings-screen__title">Mis reservas</h1>
        </IonToolbar>
        <div className="bookings-tabs" role="tablist">
          {titles.map((title, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={`bookings-tabs__tab${index === selected ? ' bookings-tabs__tab--selected' : ''}`}
              onClick={() => setSelected(index)}
            >
              {title}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent className="bookings-screen__content">
        {selected === 0 && <ActiveBookingsView />}
        {selected === 1 && <PastBookingsView />}
        {selected === 2 && <CancelledBookingsView />}
      </IonContent>
    </IonPage>
  );
}

/**
 * The props shared by the three cards, which lets one list draw whichever it is given.
 */
type RowComponent = ComponentType<{ booking: Booking; router: BookingsRouter }>;

function BookingsList({
  tab,
  screenName,
  Row,
}: {
  tab: BookingTabState | undefined;
  screenName: string;
  Row: RowComponent;
}) {
  // The hooks from here to useMemo must stay above the early returns below, since React needs the
  // same hooks in the same order on each render.
  const router = useRouter(BookingsRouter);
  // May be undefined; backToHomeScreen then still closes the routes above the tabs but selects no
  // tab.
  const tabs = useMaybeNotifier(TabsScreenNotifier);
  // Because tab is a dependency, the view is logged when the list appears and again when its state
  // object changes, for instance from loading to loaded.
  useEffect(() => {
    void AnalyticsServices.logScreenView(screenName);
  }, [screenName, tab]);
  // Headers take no space and show nothing: only the bookings are drawn, one card each.
  const bookings = useMemo(
    () => (tab?.items ?? []).flatMap((entry) => (entry.kind === 'item' ? [entry.booking] : [])),
    [tab],
  );
  // Tested before the empty case: a list still loading has no bookings either, and would otherwise
  // show the empty view for a moment.
  if (isTabLoading(tab)) {
    return (
      <div className="bookings-list__loading">
        <Loader color={KitColors.green} strokeWidth={5} />
      </div>
    );
  }
  if (bookings.length === 0) return <BookingsEmptyView onPressed={() => router.backToHomeScreen(tabs)} />;
  // Only the cards near the visible area are in the page. The first render draws at most four, so
  // 2 bookings give 2 and 3000 give 4. Cards are keyed by booking id, or by position when there is
  // none.
  return (
    <Virtuoso
      className="bookings-list"
      data-testid="bookings-list"
      data={bookings}
      // The first cards are drawn before the list has measured anything.
      initialItemCount={Math.min(bookings.length, 4)}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      computeItemKey={(index, booking) => String(booking.id ?? index)}
      components={listParts}
      itemContent={(_index, booking) => (
        <div className="bookings-list__item">
          <Row booking={booking} router={router} />
        </div>
      )}
    />
  );
}

/** The list's inset: 10 above the first card, 70 below the last. */
const listParts = {
  // Defined outside the component so that both parts keep their identity between renders; created
  // inside, they would be new component types each time and be mounted again.
  Header: () => <div className="bookings-list__top" />,
  Footer: () => <div className="bookings-list__bottom" />,
};

/**
 * Two missing lists are equal through ===, one missing and one present are not, and two present
 * ones are compared by content.
 */
const sameTab = (a: BookingTabState | undefined, b: BookingTabState | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/**
 * Takes the whole state and picks the active list from it, while the other two views select just
 * their own.
 */
export function ActiveBookingsView() {
  const state = useNotifierState(BookingsNotifier);
  return <BookingsList tab={state.active} screenName="Reservas activas" Row={ActiveBookingRow} />;
}

export function PastBookingsView() {
  // sameTab decides whether the selected list counts as changed, so a new object with equal
  // content does not.
  const tab = useNotifierSelect(BookingsNotifier, (s: BookingsData) => s.past, sameTab);
  return <BookingsList tab={tab} screenName="Reservas pasadas" Row={PastBookingRow} />;
}

export function CancelledBookingsView() {
  const tab = useNotifierSelect(BookingsNotifier, (s: BookingsData) => s.cancelled, sameTab);
  return <BookingsList tab={tab} screenName="Reservas canceladas" Row={CancelledBookingRow} />;
}

/** No bookings in the list: a way back to the search. */
export function BookingsEmptyView({ onPressed }: { onPressed: () => void }) {
  // The button's target is the caller's choice; BookingsList passes the router's way back to tab
  // 0.
  return (
    <div className="bookings-empty">
      <div className="bookings-empty__icon">{AppIcons.sofa}</div>
      <p className="bookings-empty__text">{emptyBookingsText}</p>
      <div className="bookings-empty__button">{PrimaryButton.text('Buscar un turno', { onPressed })}</div>
    </div>
  );
}
