import {
  defineState,
  field,
  type CaseOf,
  type FieldsOfCase,
  type StateOf,
} from '../../../common/state/define_state';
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

/**
 * The club detail's one state. Club, day and sport compare as the same objects, the hour by value,
 * the lists element by element (sports and court groups as the same objects).
 */
export const ClubDetailState = defineState('ClubDetailState', {
  data: {
    /** The club as last loaded; before the first load, the club the screen was opened with. */
    club: field.same<Club | undefined>(),
    hourTime: field.value<HourTime | undefined>(),
    /** The start times at which the selected sport has a free slot. */
    hourTimes: field.value<readonly HourTime[]>(),
    dayInMonth: field.same<DayInMonth | undefined>(),
    sportSelected: field.same<Sport | undefined>(),
    mapType: field.value<MapType>(),
    isLoading: field.value<boolean>(),
    /** The catalogue sports the club offers, in catalogue order. */
    clubSports: field.sameItems<Sport>(),
    courtsBySport: field.sameItems<CourtsBySport>(),
  },
});
export type ClubDetailState = StateOf<typeof ClubDetailState>;
export type ClubDetailData = CaseOf<ClubDetailState, 'data'>;
export type ClubDetailFields = FieldsOfCase<ClubDetailData>;
