import type { LocalTimeContext } from './available_extension';
import type { Club } from './club';

/** One group of search results (or one sport of the club detail). */
export class ClubsBySport {
  /** None of the group's clubs has a court (search results only). */
  readonly noCourts: boolean;
  /** The group's sport id; none when its key is not a number. */
  readonly sportId: number | undefined;
  readonly sportName: string;
  readonly clubs: readonly Club[];
  /** The country time the group's slots were searched in, and are shown in. */
  readonly timeContext: LocalTimeContext;

  constructor(fields: {
    noCourts: boolean;
    sportId: number | undefined;
    sportName: string;
    clubs: readonly Club[];
    timeContext: LocalTimeContext;
  }) {
    this.noCourts = fields.noCourts;
    this.sportId = fields.sportId;
    this.sportName = fields.sportName;
    this.clubs = Object.freeze([...fields.clubs]);
    this.timeContext = fields.timeContext;
    Object.freeze(this);
  }
}
