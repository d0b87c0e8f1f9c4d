/*
 * Shows the courts that are free at one start time of a club and leads from a chosen slot to the
 * checkout. On opening, the slots are grouped by length once, and the notifier is created with the
 * searched sport's usual length if it is offered. Cards and tabs write the choice to that
 * notifier, and the prices, the highlighted card and the button label read it back. When nothing
 * is selected, the list picks its first card a frame later, which is what enables the button
 * without a tap.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppText } from '../../../common/formatters/app_text';
import { useNotifier, useNotifierSelect } from '../../../common/state/provider';
import { HourTime } from '../../../common/utils/hour_time';
import { Duration } from '../../../common/utils/duration';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { StyledTabBar } from '../../../common/widgets/styled_tab_bar';
import { Tracking } from '../../../services/analytics/tracking';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { localStart, type LocalTimeContext } from '../../home/domain/available_extension';
import { translatedName } from '../../home/domain/sport_extensions';
import type { Sport } from '../../sports/data/sport';
import type { CourtAvailability } from '../../club_detail/data/models/court_availability';
import type { CourtV3 } from '../../club_detail/data/models/court_v3';
import { QuickCourtSelectionNotifier } from '../application/quick_court_selection_notifier';
import { CourtsByDuration } from '../domain/courts_by_duration';
import type { HourTimeOfClub } from '../domain/hour_time_of_club';
import { CourtAttributesView } from './shared/court_attributes_view';
import './quick_court_selection.css';

/**
 * Compares selections by value and not by reference, so an equal availability held in another
 * object counts as the same choice. The identity test comes first and also covers both being
 * undefined.
 */
const sameSelection = (a: CourtAvailability | undefined, b: CourtAvailability | undefined) =>
  a === b || (a !== undefined && a.equals(b));

/** The button's label: the chosen slot's local start and end ("Elegir turno 23:30hs - 00:30hs"). */
export function chooseSlotLabel(selected: CourtAvailability, context: LocalTimeContext): string {
  const start = localStart(selected.slot, context);
  // An unknown length counts as 0 minutes, which makes the end equal to the start. With 60
  // minutes, 23:30 gives 00:30, since adding to a date and time rolls over midnight.
  const end = start.add(Duration.minutes(selected.slot.duration ?? 0));
  return AppText.chooseSlot(HourTime.fromDateTime(start).toString(), HourTime.fromDateTime(end).toString());
}

function PriceDetail({
  court,
  own,
  isSelected,
}: {
  court: CourtV3;
  own: CourtAvailability;
  isSelected: boolean;
}) {
  const notifier = useNotifier(QuickCourtSelectionNotifier);
  // The price follows the chosen length as well as the court, so this component subscribes to the
  // length separately from the selection.
  const duration = useNotifierSelect(QuickCourtSelectionNotifier, (s) => s.data.duration);
  const selected = useNotifierSelect(QuickCourtSelectionNotifier, (s) => s.data.selected, sameSelection);
  const hour = notifier.state.data.hourTimeOfClub;
  // A court without a slot of the chosen length (a neighbouring tab) is priced by its own slot.
  const slot = hour.getPriceSelectedDuration(court, duration) ?? own.slot;
  // A slot may have no price, and the chip then shows a dash. Otherwise cents are rounded to whole
  // units: 2049 becomes 20.49 and then 20.
  const cents = slot.price?.cents;
  const text =
    cents === undefined ? '-' : AppText.price(Math.round(cents / 100), selected?.slot.price?.currency);
  return (
    <div className="price-detail">
      <span className={`price-detail__chip${isSelected ? ' price-detail__chip--selected' : ''}`}>{text}</span>
    </div>
  );
}

function CourtView({
  availability,
  sportName,
  isSelected,
  onTap,
}: {
  availability: CourtAvailability;
  sportName: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The whole card is one button, and aria-pressed tells assistive technology which card is the
  // chosen one, matching the selected class.
  return (
    <button
      type="button"
      className={`court-card${isSelected ? ' court-card--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <div className="court-card__attributes">
        <CourtAttributesView court={availability.court} sportName={sportName} isCheckout={false} />
      </div>
      <PriceDetail court={availability.court} own={availability} isSelected={isSelected} />
    </button>
  );
}

function CourtsList({
  availabilities,
  sportName,
}: {
  availabilities: readonly CourtAvailability[];
  sportName: string;
}) {
  const notifier = useNotifier(QuickCourtSelectionNotifier);
  const selected = useNotifierSelect(QuickCourtSelectionNotifier, (s) => s.data.selected, sameSelection);
  // Makes the first card the selection when there is none, waiting one frame so that the list is
  // drawn before the notifier changes.
  useEffect(() => {
    // An existing selection is left alone, and an empty list has nothing to offer, so the
    // selection stays undefined and the button disabled.
    if (selected !== undefined || availabilities.length === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      // The state is read again inside the frame because a tap may have made a choice since the
      // effect ran; the captured value would be out of date and the tap would be overwritten.
      if (notifier.state.data.selected === undefined) notifier.selectCourtAvailability(availabilities[0]);
    });
    // Cancels a pending frame when the list changes or goes away, so cards no longer shown cannot
    // become the selection.
    return () => cancelAnimationFrame(frame);
  }, [selected, availabilities, notifier]);
  return (
    <div className="courts-cards">
      {availabilities.map((availability, i) => (
        <CourtView
          key={i}
          availability={availability}
          sportName={sportName}
          isSelected={availability.equals(selected)}
          onTap={() => {
            // Positions are reported counting from 1, so the first card is sent as 1 and not as 0.
            Tracking.addCourtDimension(availability.court, i + 1);
            notifier.selectCourtAvailability(availability);
          }}
        />
      ))}
    </div>
  );
}

function DurationTabs({
  courts,
  sportName,
  defaultDuration,
}: {
  courts: CourtsByDuration;
  sportName: string;
  defaultDuration: number | undefined;
}) {
  const notifier = useNotifier(QuickCourtSelectionNotifier);
  const durations = courts.durations;
  // indexOf gives -1 when the usual length is not offered, and Math.max turns that into the first
  // tab: with lengths 60 and 120 and a usual length of 90, tab 0 opens. The initializer runs once,
  // so later renders keep the user's tab.
  const [tab, setTab] = useState(() => Math.max(0, durations.indexOf(defaultDuration)));
  // Also serves as the key of the list below, so switching tabs mounts a fresh list and does not
  // reuse the cards of the previous length.
  const current = durations[tab];
  return (
    <div className="duration-tabs">
      <StyledTabBar
        tabs={durations.map((d) => AppText.minute(String(d)))}
        selectedIndex={tab}
        onChange={(index) => {
          // The open tab is local state while the length lives in the notifier, so the two must
          // change together. Selecting the length also moves the selection to the first court of
          // the new tab.
          setTab(index);
          notifier.selectDuration(durations[index], courts);
        }}
      />
      <div style={{ height: 20 }} />
      <CourtsList
        key={String(current)}
        availabilities={courts.byDuration.get(current) ?? []}
        sportName={sportName}
      />
    </div>
  );
}

/**
 * Tabs appear from two lengths upwards. With one length or none, the flat list holds the same
 * cards, or no cards at all.
 */
export function CourtListView({ courts, sport }: { courts: CourtsByDuration; sport: Sport }) {
  const name = translatedName(sport);
  return (
    <div className="court-list-view">
      {courts.durations.length < 2 ? (
        <CourtsList availabilities={courts.courtAvailabilityList} sportName={name} />
      ) : (
        <DurationTabs courts={courts} sportName={name} defaultDuration={sport.defaultDuration} />
      )}
    </div>
  );
}

function Body({ hourTimeOfClub, courts }: { hourTimeOfClub: HourTimeOfClub; courts: CourtsByDuration }) {
  const notifier = useNotifier(QuickCourtSelectionNotifier);
  const search = useNotifier(GlobalSearchNotifier);
  // Subscribing here re-renders the button when the choice changes: the prompt without a handler
  // gives way to the slot's label with the step to the checkout.
  const selected = useNotifierSelect(QuickCourtSelectionNotifier, (s) => s.data.selected, sameSelection);
  const searchState = search.state;
  // The search state may be of a kind that has no data; the sport then comes from the card or,
  // failing that, is an empty object.
  const data = searchState.kind === 'data' ? searchState.data : undefined;
  // The card's sport; a card without one takes the searched sport.
  const sport: Sport = hourTimeOfClub.sport ?? data?.selectedSubSport ?? data?.selectedSport ?? {};

  const goToCheckout = () => notifier.goToCheckout();

  return (
    <div className="quick-selection">
      <div className="quick-selection__list">
        <CourtListView courts={courts} sport={sport} />
      </div>
      <div style={{ height: 20 }} />
      {selected === undefined
        ? PrimaryButton.text('Elegí un turno')
        : PrimaryButton.text(chooseSlotLabel(selected, hourTimeOfClub.timeContext), {
            onPressed: goToCheckout,
            textStyle: { color: '#FFFFFF' },
          })}
    </div>
  );
}

/** The courts free at one start time of a club, by length, with the button to the checkout. */
export function QuickCourtSelection({ hourTimeOfClub }: { hourTimeOfClub: HourTimeOfClub }) {
  const search = useNotifier(GlobalSearchNotifier);
  // Computed once and kept in state, so re-renders reuse the same grouping and the same params
  // object. Grouping again on each render would create new availability objects and lists, and the
  // effects that depend on them would run again.
  const [opening] = useState(() => {
    const state = search.state;
    const selectedSport = state.kind === 'data' ? state.data.selectedSport : undefined;
    const courts = CourtsByDuration.fromHourTimeOfClub(hourTimeOfClub);
    // The usual length is preselected only if a slot has it: with 60 and 90 offered and a usual
    // length of 90 it is 90, and with 60 and 120 it stays undefined. It is also undefined while
    // the search has no data.
    const duration = courts.durations.find((d) => d !== undefined && d === selectedSport?.defaultDuration);
    return { courts, params: { hourTimeOfClub, duration } };
  });
  return (
    <QuickCourtSelectionNotifier.provider params={opening.params}>
      <IonPage>
        <ShadowlessAppBar title={hourTimeOfClub.club.name ?? ''} />
        <IonContent scrollY={false}>
          <Body hourTimeOfClub={hourTimeOfClub} courts={opening.courts} />
        </IonContent>
      </IonPage>
    </QuickCourtSelectionNotifier.provider>
  );
}

export default QuickCourtSelection;
