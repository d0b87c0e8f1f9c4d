import type { AvailableClubV3 } from '../../club_detail/data/models/available_club_v3';

/** Search results by sport: a sport id as text to that sport's clubs (the list may be absent). */
export class GroupedClubs {
  constructor(readonly clubs: ReadonlyMap<string, readonly AvailableClubV3[] | undefined>) {}
}
