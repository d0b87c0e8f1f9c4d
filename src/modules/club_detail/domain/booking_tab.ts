import { getDayOfWeek } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import { HourTimeState } from '../../../common/utils/hour_time_state';
import { flattenSportsList } from '../../../common/utils/app_defaults';
import { localStart, type LocalTimeContext } from '../../home/domain/available_extension';
import { sportIdAsInt } from '../../home/domain/sport_extensions';
import type { Sport } from '../../sports/data/sport';
import type { Available } from '../data/models/available';
import type { CourtV3 } from '../data/models/court_v3';
import type { ClubDetailData, CourtsBySport } from '../application/club_detail_state';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The top-level search sport the selected sport belongs to: one with children, one of which is the
 * selected sport, or one without children that is the selected sport itself.
 */
export function parentOfSelected(sports: readonly Sport[], selected: Sport | undefined): Sport | undefined {
  if (!selected) return undefined;
  return sports.find((sport) =>
    sport.children && sport.children.length > 0
      ? sport.children.some((child) => sameId(child.id, selected.id))
      : sameId(sport.id, selected.id),
  );
}

/** The booking tab's entries: the selected sport's and those of its siblings under the same parent. */
export function bookingEntries(
  courtsBySport: readonly CourtsBySport[],
  selected: Sport | undefined,
  sports: readonly Sport[],
): CourtsBySport[] {
  const parent = parentOfSelected(sports, selected);
  const ids = new Set<string>();
  if (selected?.id !== undefined) ids.add(String(selected.id));
  for (const child of parent?.children ?? []) ids.add(String(child.id));
  return courtsBySport.filter((entry) => entry.sportId !== undefined && ids.has(String(entry.sportId)));
}

export type BookingViewKind = 'unavailable' | 'closed' | 'sportEmpty' | 'courts';

/** Which view the booking tab shows: the first case that holds. */
export function chooseBookingView(
  state: ClubDetailData,
  entries: readonly CourtsBySport[],
): { kind: BookingViewKind; entry?: CourtsBySport } {
  if (!state.club?.isOnline) return { kind: 'unavailable' };
  if (state.courtsBySport.every((entry) => entry.courts.length === 0)) return { kind: 'closed' };
  const selectedId = sportIdAsInt(state.sportSelected?.id);
  const entry = entries.find((e) => selectedId !== undefined && e.sportId === selectedId);
  if (!entry || entry.courts.length === 0) return { kind: 'sportEmpty' };
  return { kind: 'courts', entry };
}

/**
 * The booking tab's initial sport for `sportId`: a top-level sport with that id (its children are
 * not searched), else each child with that id; the last match wins.
 */
export function initialSport(sportId: number | undefined, sports: readonly Sport[]): Sport | undefined {
  if (sportId === undefined) return undefined;
  let match: Sport | undefined;
  for (const sport of sports) {
    if (sameId(sport.id, sportId)) {
      match = sport;
      continue;
    }
    for (const child of sport.children ?? []) if (sameId(child.id, sportId)) match = child;
  }
  return match;
}

/** The chips of the time strip: the day's opening-hours grid, available where the sport has a start. */
export function timeChips(state: ClubDetailData): HourTimeState[] {
  if (!state.club || !state.dayInMonth) return [];
  const grid = state.club.getOpenHourTimeSlots(getDayOfWeek(state.dayInMonth.dayOfWeek));
  return grid.map((time) => {
    const available = state.hourTimes.some((t) => t.equals(time));
    return new HourTimeState(time, available, available && state.hourTime?.equals(time) === true);
  });
}

/** Where the strip scrolls to show the chip at `index` (-1 for none), clamped to the strip. */
export function chipScrollOffset(index: number, screenWidth: number, maxOffset: number): number {
  return Math.min(maxOffset, Math.max(0, index * 88 - screenWidth / 2 + 52));
}

/** One row of the courts list: a court and one of its slots at the chosen time. */
export interface CourtRow {
  readonly court: CourtV3;
  readonly slot: Available;
}

/**
 * The slots of the courts that start at the chosen time, court after court, sorted: the sport's
 * usual length first, then shorter lengths, then lower prices. Rows without a length or a price
 * go after those that have one.
 */
export function courtRows(
  courts: readonly CourtV3[],
  hourTime: HourTime | undefined,
  sport: Sport | undefined,
  context: LocalTimeContext,
): CourtRow[] {
  if (!hourTime) return [];
  const rows: CourtRow[] = [];
  for (const court of courts) {
    for (const slot of court.availableSlots ?? []) {
      if (!slot) continue;
      const start = localStart(slot, context);
      if (start.hour === hourTime.hour && start.minute === hourTime.minute) rows.push({ court, slot });
    }
  }
  const usual = sport?.defaultDuration;
  const last = Number.POSITIVE_INFINITY;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ua = a.row.slot.duration === usual && usual !== undefined ? 0 : 1;
      const ub = b.row.slot.duration === usual && usual !== undefined ? 0 : 1;
      if (ua !== ub) return ua - ub;
      const da = a.row.slot.duration ?? last;
      const db = b.row.slot.duration ?? last;
      if (da !== db) return da - db;
      const pa = a.row.slot.price?.cents ?? last;
      const pb = b.row.slot.price?.cents ?? last;
      if (pa !== pb) return pa - pb;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}

/** The checkout's sport for an entry's id: a top-level search sport first, then the children. */
export function checkoutSport(sports: readonly Sport[], sportId: number | undefined): Sport | undefined {
  if (sportId === undefined) return undefined;
  return (
    sports.find((sport) => sameId(sport.id, sportId)) ??
    sports.flatMap((sport) => sport.children ?? []).find((child) => sameId(child.id, sportId))
  );
}

/**
 * The sports of the club detail's sheet: the club's sports in order, each preceded by its parent
 * (when the catalogue has it and it is not listed yet); without club sports the whole catalogue.
 */
export function sportSheetList(clubSports: readonly Sport[], sports: readonly Sport[]): Sport[] {
  if (clubSports.length === 0) return flattenSportsList(sports);
  const list: Sport[] = [];
  for (const sport of clubSports) {
    if (sport.parentId !== undefined) {
      const parent = sports.find((s) => sameId(s.id, sport.parentId));
      if (parent && !list.includes(parent)) list.push(parent);
    }
    list.push(sport);
  }
  return list;
}

/** The sheet's heights for n sports on a screen `height` high. */
export function sportSheetHeights(
  n: number,
  height: number,
): { breakpoints: number[]; initialBreakpoint: number } {
  const r = (n * 60 + 90) / height;
  if (r < 0.8) return { breakpoints: [r, 1], initialBreakpoint: r };
  return { breakpoints: [0.25, 0.8, 1], initialBreakpoint: 0.8 };
}

/**
 * "Ver en otros clubes": the results link for the club's place, sport, day and hour. A value the
 * club detail does not have is sent empty, so the link handler reports the link.
 */
export function resultsLink(state: ClubDetailData): string {
  const detail = state.club?.detail;
  const values: [string, unknown][] = [
    ['time', state.hourTime?.toString()],
    ['sport_id', state.sportSelected?.id],
    ['date', state.dayInMonth?.paramFormat],
    ['geohash_9', detail?.geohash],
    ['placeName', detail?.location?.zone?.name],
  ];
  const query = values
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
    )
    .join('&');
  return `/results?${query}`;
}
