import { defineState, type CaseOf, type StateOf } from '../../../common/state/define_state';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import type { Club } from '../../home/domain/club';
import type { Sport } from '../../sports/data/sport';
import type { CourtV3 } from '../data/models/court_v3';

/** The club map's type. */
export type MapType = 'normal' | 'satellite';

/**
 * The club's courts for one of its sports, in the order of the club detail; no courts when none of
 * them has a free slot that day. Equal only to itself.
 */
export class CourtsBySport {
  readonly sportId: number | undefined;
  readonly courts: readonly CourtV3[];

  constructor(sportId: number | undefined, courts: readonly CourtV3[]) {
    this.sportId = sportId;
    this.courts = Object.freeze([...courts]);
    Object.freeze(this);
  }

  toString(): string {
    return `CourtsBySport(sportId: ${String(this.sportId)}, courts: [${this.courts.map((c) => String(c.id)).join(', ')}])`;
  }
}

export interface ClubDetailFields {
  /** The club as last loaded; before the first load, the club the screen was opened with. */
  readonly club: Club | undefined;
  readonly hourTime: HourTime | undefined;
  /** The start times at which the selected sport has a free slot. */
  readonly hourTimes: readonly HourTime[];
  readonly dayInMonth: DayInMonth | undefined;
  readonly sportSelected: Sport | undefined;
  readonly mapType: MapType;
  readonly isLoading: boolean;
  /** The catalogue sports the club offers, in catalogue order. */
  readonly clubSports: readonly Sport[];
  readonly courtsBySport: readonly CourtsBySport[];
}

/**
 * The club detail's one state. Club, day and sport compare as the same objects, the hour by value,
 * the lists element by element (sports and court groups as the same objects).
 */
export const ClubDetailState = defineState(
  'ClubDetailState',
  {
    data: (fields: ClubDetailFields) => ({
      club: fields.club,
      hourTime: fields.hourTime,
      hourTimes: fields.hourTimes,
      dayInMonth: fields.dayInMonth,
      sportSelected: fields.sportSelected,
      mapType: fields.mapType,
      isLoading: fields.isLoading,
      clubSports: fields.clubSports,
      courtsBySport: fields.courtsBySport,
    }),
  },
  {
    rules: {
      club: 'same',
      dayInMonth: 'same',
      sportSelected: 'same',
      clubSports: 'sameItems',
      courtsBySport: 'sameItems',
    },
  },
);
export type ClubDetailState = StateOf<typeof ClubDetailState>;
export type ClubDetailData = CaseOf<ClubDetailState, 'data'>;

/** A copy of the state with some fields replaced. */
export function copyClubDetail(state: ClubDetailState, changes: Partial<ClubDetailFields>): ClubDetailState {
  return ClubDetailState.data({
    club: state.club,
    hourTime: state.hourTime,
    hourTimes: state.hourTimes,
    dayInMonth: state.dayInMonth,
    sportSelected: state.sportSelected,
    mapType: state.mapType,
    isLoading: state.isLoading,
    clubSports: state.clubSports,
    courtsBySport: state.courtsBySport,
    ...changes,
  });
}
