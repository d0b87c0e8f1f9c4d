import type { Club } from './club';

/** One group of search results (or one sport of the club detail). */
export class ClubsBySport {
  /** None of the group's clubs has a court (search results only). */
  readonly noCourts: boolean;
  /** The group's sport id; none when its key is not a number. */
  readonly sportId: number | undefined;
  readonly sportName: string;
  readonly clubs: readonly Club[];

  constructor(fields: {
    noCourts: boolean;
    sportId: number | undefined;
    sportName: string;
    clubs: readonly Club[];
  }) {
    this.noCourts = fields.noCourts;
    this.sportId = fields.sportId;
    this.sportName = fields.sportName;
    this.clubs = Object.freeze([...fields.clubs]);
    Object.freeze(this);
  }
}
