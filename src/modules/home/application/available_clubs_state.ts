import { TaggedState } from '../../../common/state/tagged_state';
import type { ClubsBySport } from '../domain/clubs_by_sport';

abstract class AvailableClubsStateCase<K extends string, F extends object> extends TaggedState<K, F> {
  protected override readonly typeName = 'AvailableClubsState';
}

export class AvailableClubsLoading extends AvailableClubsStateCase<'loading', Record<string, never>> {
  constructor() {
    super('loading', {});
  }
}

/** The groups of the last search and the place name of the request that produced them. */
export class AvailableClubsData extends AvailableClubsStateCase<
  'data',
  { clubsBySport: readonly ClubsBySport[]; namePlace: string }
> {
  constructor(clubsBySport: readonly ClubsBySport[], namePlace: string) {
    super('data', { clubsBySport: Object.freeze([...clubsBySport]), namePlace });
  }
  get clubsBySport(): readonly ClubsBySport[] {
    return this.fields.clubsBySport;
  }
  get namePlace(): string {
    return this.fields.namePlace;
  }
}

/** No place is chosen; also the first state. */
export class AvailableClubsEmpty extends AvailableClubsStateCase<'empty', Record<string, never>> {
  constructor() {
    super('empty', {});
  }
}

export class AvailableClubsError extends AvailableClubsStateCase<'error', { error: string }> {
  constructor(error: string) {
    super('error', { error });
  }
  get error(): string {
    return this.fields.error;
  }
  /** Two error values are equal whatever their text. */
  override equals(other: unknown): boolean {
    return other instanceof AvailableClubsError;
  }
}

export type AvailableClubsState =
  AvailableClubsLoading | AvailableClubsData | AvailableClubsEmpty | AvailableClubsError;

export const AvailableClubsState = {
  loading: (): AvailableClubsState => new AvailableClubsLoading(),
  data: (clubsBySport: readonly ClubsBySport[], namePlace: string): AvailableClubsState =>
    new AvailableClubsData(clubsBySport, namePlace),
  empty: (): AvailableClubsState => new AvailableClubsEmpty(),
  error: (error: string): AvailableClubsState => new AvailableClubsError(error),
};
