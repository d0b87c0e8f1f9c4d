/*
 * Draws the booking tab of a club: the sport button and day strip on top, and beneath them a
 * loader, one of three empty views, or the hour strip with the courts. The club detail notifier
 * holds the shared state: day, hour and sport choices are written to it, and the views redraw from
 * it. The global search is only read here, for its sport catalogue, icons and day. After the first
 * frame the tab preselects the sport it was given, and the hour strip picks an hour by itself when
 * none is selected.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { AppIcons } from '../../../common/theme/app_icons';
import { AppImages } from '../../../common/theme/app_images';
import { flattenSportsList } from '../../../common/utils/app_defaults';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import { DayPickerListView } from '../../../common/widgets/day_picker_list_view';
import { Loader } from '../../../common/widgets/loader';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { animateScrollLeft, Curves } from '../../../common/widgets/scroll_animation';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { TimePickerNotifier } from '../../home/application/time_picker_notifier';
import { TimeSlotRow } from '../../home/presentation/shared/time_slot_row';
import { SportCardButton } from '../../home/presentation/shared/sport_selector_view';
import { HomeRouter } from '../../home/presentation/home_router';
import { ClubDetailNotifier } from '../application/club_detail_notifier';
import type { CourtsBySport } from '../application/club_detail_state';
import {
  chipScrollOffset,
  chooseBookingView,
  initialSport,
  resultsLink,
  sportSheetHeights,
  sportSheetList,
  timeChips,
} from '../domain/booking_tab';
import { ClubDetailRouter } from './club_detail_router';
import { CourtsListView } from './courts_list_view';

/** The sport button of the booking tab: the selected sport's icon, which opens the sport sheet. */
export function SmallSportSelector({ onTap }: { onTap: () => void }) {
  const state = useNotifierState(ClubDetailNotifier);
  const search = useNotifierState(GlobalSearchNotifier);
  // The search state carries data only in its "data" kind; in other kinds the button is drawn
  // without an icon.
  const data = search.kind === 'data' ? search.data : undefined;
  const selectedId = state.sportSelected?.id;
  // The icon comes from the search catalogue, not from the selected sport itself. Ids are compared
  // as text, so 2 and "2" match; the undefined check keeps a missing selection from matching a
  // sport whose id is missing too, since both would read "undefined".
  const sport = data
    ? flattenSportsList(data.sports).find(
        (s) => selectedId !== undefined && String(s.id) === String(selectedId),
      )
    : undefined;
  const icon = sport?.icon && data?.localPath ? AppIcons.getSport(data.localPath, sport.icon) : undefined;
  return <SportCardButton icon={icon} onTap={onTap} label="Elegir otro deporte" />;
}

function EmptyView({ image, children }: { image: ReactNode; children: ReactNode }) {
  return (
    <div className="empty-view">
      <div className="empty-view__image">{image}</div>
      {children}
    </div>
  );
}

/**
 * Reads the notifier without subscribing and builds the link at the tap, so the link reflects the
 * state of that moment rather than of the last render. The results then replace the whole route
 * stack.
 */
function ResultsLinkButton() {
  const notifier = useNotifier(ClubDetailNotifier);
  const router = useRouter(ClubDetailRouter);
  return (
    <button
      type="button"
      className="empty-view__link"
      onClick={() => router.toResults(resultsLink(notifier.state))}
    >
      Ver en otros clubes
    </button>
  );
}

/**
 * Unlike the closed and sport-empty views, this one offers no results link: its button closes the
 * current route and returns to what lies beneath.
 */
function UnavailableView() {
  const close = useCloseRoute();
  return (
    <EmptyView image={AppImages.unplugged}>
      <h2 className="empty-view__title">Este complejo no se encuentra disponible por el momento.</h2>
      <p className="empty-view__text">Te invitamos a realizar una nueva búsqueda.</p>
      {PrimaryButton.text('Buscar en otro club', { onPressed: () => close() })}
    </EmptyView>
  );
}

function ClosedView() {
  return (
    <EmptyView image={AppImages.sleepingCloud}>
      <h2 className="empty-view__title">Lo sentimos, este día el complejo se encuentra cerrado.</h2>
      <p className="empty-view__text">Te invitamos a realizar una nueva búsqueda.</p>
      <ResultsLinkButton />
    </EmptyView>
  );
}

function SportEmptyView() {
  return (
    <EmptyView image={AppImages.loupe}>
      <h2 className="empty-view__title empty-view__title--left">Sin resultados.</h2>
      <p className="empty-view__text">
        Lo sentimos, no se encontraron canchas disponibles en este club para el día y deporte seleccionado.
      </p>
      <p className="empty-view__text">
        • Prueba cambiando el{' '}
        <b>
          <i>día y/o deporte.</i>
        </b>
      </p>
      <ResultsLinkButton />
    </EmptyView>
  );
}

/**
 * The time strip over the club's opening hours of the chosen day. Without a selected chip the
 * first available one shows selected at once and becomes the chosen hour 100 ms later.
 */
function TimeStrip() {
  const notifier = useNotifier(ClubDetailNotifier);
  const state = useNotifierState(ClubDetailNotifier);
  const chips = timeChips(state);
  const strip = useRef<HTMLDivElement>(null);
  // Three cases follow: a selected chip is kept, otherwise the first available chip is taken, and
  // with neither the index stays -1 and no hour is set.
  let selectedIndex = chips.findIndex((chip) => chip.selected);
  const firstAvailable = chips.findIndex((chip) => chip.available);
  const autoSelect = selectedIndex < 0 && firstAvailable >= 0;
  if (autoSelect) {
    // Marked on the chip itself before the key below is built, so the strip shows the selection in
    // this same render while the notifier still lacks the hour.
    chips[firstAvailable].selected = true;
    selectedIndex = firstAvailable;
  }
  // Undefined when a chip was already selected; the effect then only scrolls and leaves the chosen
  // hour as it is.
  const autoTime = autoSelect ? chips[firstAvailable].slotStart : undefined;
  // A text signature of the strip, so the effect depends on the content of the chips and not on
  // the identity of the array. With starts that print as 19:00 and 20:00, both free and the first
  // selected, it reads "19:00+*,20:00+".
  const key = chips.map((c) => `${c.slotStart}${c.available ? '+' : ''}${c.selected ? '*' : ''}`).join();

  // Setting the hour is delayed because it changes notifier state, which must not happen during
  // render. Once the state marks that chip as selected, autoTime becomes undefined, so the effect
  // runs again: its cleanup stops the scroll under way and a new timer starts one.
  useEffect(() => {
    // Starts as a no-op so that the cleanup can call it even when the timer has not fired yet.
    let stop: () => void = () => undefined;
    const timer = window.setTimeout(() => {
      if (autoTime) notifier.setHourTime(autoTime);
      const element = strip.current;
      // The hour is set before this check, so a strip that is not in the document skips only the
      // scroll.
      if (!element?.isConnected) return;
      // The furthest the strip can scroll: content 900 wide in a 360 box gives 540, and content
      // narrower than its box gives 0 instead of a negative offset.
      const max = Math.max(0, element.scrollWidth - element.clientWidth);
      const left = chipScrollOffset(selectedIndex, window.innerWidth, max);
      stop = animateScrollLeft(element, left, 500, Curves.easeOutBack);
    }, 100);
    // Both parts are needed: the timer may still be pending, or it may have fired and left an
    // animation running on the element.
    return () => {
      window.clearTimeout(timer);
      stop();
    };
  }, [key, autoTime, notifier, selectedIndex]);

  return (
    <div data-testid="club-time-strip">
      <TimeSlotRow
        slots={chips}
        selectable
        label="Elegir horario"
        scrollRef={strip}
        onTap={(chip) => notifier.setHourTime(chip.slotStart)}
      />
    </div>
  );
}

/**
 * The day strip in its club-detail form: the club detail's day is the selected one, and a tap
 * changes the club detail's day (the search is left alone).
 */
function ClubDayPicker() {
  const picker = useNotifier(TimePickerNotifier);
  const notifier = useNotifier(ClubDetailNotifier);
  const searchNotifier = useNotifier(GlobalSearchNotifier);
  // The value is dropped on purpose: the call subscribes the component, so that the days read from
  // the picker below are asked for again when its state changes.
  useNotifierState(TimePickerNotifier);
  const { dayInMonth } = useNotifierState(ClubDetailNotifier);
  // Noted when the strip starts: it scrolls once to the club detail's day or the search's day.
  const targets = useRef<(DayInMonth | undefined)[]>([
    dayInMonth,
    searchNotifier.state.kind === 'data' ? searchNotifier.state.data.dayInMonth : undefined,
  ]);
  // The highlighted day comes from the club detail state, so setDay is what moves the selection;
  // the picker is told as well to keep its own day in step.
  const select = (day: DayInMonth) => {
    picker.setDayInMonth(day);
    notifier.setDay(day);
  };
  return (
    <DayPickerListView
      days={picker.fiveDaysFromNow()}
      selectedDay={dayInMonth}
      scrollTargets={targets.current}
      onSelect={select}
    />
  );
}

/**
 * "Reservar": the sport button and the day strip, then the unavailable, closed or sport-empty
 * view, or the time strip with the courts free at the chosen time.
 */
export function BookingsView({
  sportId,
  courts,
}: {
  sportId: number | undefined;
  courts: readonly CourtsBySport[];
}) {
  const notifier = useNotifier(ClubDetailNotifier);
  const searchNotifier = useNotifier(GlobalSearchNotifier);
  const state = useNotifierState(ClubDetailNotifier);
  const homeRouter = useRouter(HomeRouter);

  // Runs once per mount. The search is read inside the frame, not at render, so data that arrives
  // in between still counts; without a sport id or loaded catalogue nothing is preselected, and
  // the effect does not wait for them.
  useEffect(() => {
    // The initial sport, once, after the tab's first frame.
    const frame = requestAnimationFrame(() => {
      const search = searchNotifier.state;
      if (sportId === undefined || search.kind !== 'data') return;
      const sport = initialSport(sportId, search.data.sports);
      if (sport) notifier.selectSport(sport);
    });
    // Keeps a tab that is removed before its first frame from selecting a sport afterwards.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Everything is read at the tap, so the sheet gets the club's current sports and heights that
  // fit the present window. Without search data the catalogue is passed as an empty list.
  const openSheet = () => {
    const search = searchNotifier.state;
    const catalogue = search.kind === 'data' ? search.data.sports : [];
    const list = sportSheetList(notifier.state.clubSports, catalogue);
    void homeRouter.openSportSheet(list, sportSheetHeights(list.length, window.innerHeight), notifier);
  };

  // Worked out on every render, but a loading state takes precedence below, so no empty view shows
  // while a load is running.
  const choice = chooseBookingView(state, courts);
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className="bookings-view__loading">
        <Loader color="#00B04B" strokeWidth={5} />
      </div>
    );
  } else if (choice.kind === 'unavailable') body = <UnavailableView />;
  else if (choice.kind === 'closed') body = <ClosedView />;
  else if (choice.kind === 'sportEmpty') body = <SportEmptyView />;
  else {
    // Without opening hours the strip is left out, and its unmounting clears any pending hour
    // selection. The chosen view may have no entry, in which case the court list gets an empty
    // array.
    body = (
      <>
        <div style={{ height: 10 }} />
        {state.hourTimes.length > 0 && <TimeStrip />}
        <div style={{ height: 10 }} />
        <CourtsListView courts={choice.entry?.courts ?? []} sportId={choice.entry?.sportId} />
      </>
    );
  }

  // Pointer input is switched off for the whole tab during a load, selectors included. The
  // selectors need an online club, so they are absent as long as the state holds no club.
  return (
    <div
      className="bookings-view"
      style={state.isLoading ? { pointerEvents: 'none' } : undefined}
      aria-busy={state.isLoading}
    >
      <div style={{ height: 20 }} />
      {state.club?.isOnline && (
        <div className="bookings-view__selectors">
          <SmallSportSelector onTap={openSheet} />
          <div className="bookings-view__days">
            <TimePickerNotifier.provider>
              <ClubDayPicker />
            </TimePickerNotifier.provider>
          </div>
        </div>
      )}
      {body}
    </div>
  );
}
