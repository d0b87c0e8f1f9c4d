import type { DateTime } from '../../common/utils/date_time';
import { DateTimeFormatting } from '../../common/formatters/date_time_formatting';
import { AppLogger } from '../logger/app_logger';
import type { AnalyticsParameters, AnalyticsValue } from './analytics_port';
import { AnalyticsServices } from './analytics_services';

/** The dimensions a custom event can carry, in this order. */
export enum Dimensions {
  login = 'login',
  user = 'user',
  slot = 'slot',
  court = 'court',
  club = 'club',
  sport = 'sport',
}

const dimensionOrder: readonly Dimensions[] = [
  Dimensions.login,
  Dimensions.user,
  Dimensions.slot,
  Dimensions.court,
  Dimensions.club,
  Dimensions.sport,
];

// What each dimension is recorded from: only the members read here, so any model that has them fits.

export interface TrackedProfile {
  readonly email?: string | null;
  readonly gender?: string | null;
  readonly name?: string | null;
  readonly phone?: string | null;
}

export interface TrackedSlot {
  readonly start: DateTime;
  readonly duration?: number | null;
  readonly price?: { readonly cents?: number | null; readonly currency?: string | null } | null;
}

export interface TrackedCourt {
  readonly isBeelup?: boolean | null;
  readonly isRoofed?: boolean | null;
  readonly hasLighting?: boolean | null;
  readonly surfaceType?: string | null;
}

export interface TrackedClub {
  readonly id?: unknown;
  readonly permalink?: string | null;
  readonly name?: string | null;
  readonly location?: {
    readonly zone?: {
      readonly name?: string | null;
      readonly country?: { readonly currency?: string | null } | null;
    } | null;
    readonly lat?: unknown;
    readonly lng?: unknown;
  } | null;
  /** The rating text ("4.00"), none without stars. */
  readonly rating?: string | null;
  /** The lowest slot price in whole units as text, "null" when no slot has a price. */
  readonly lowestPrice: string;
}

export interface TrackedSport {
  readonly id?: unknown;
  readonly name?: string | null;
}

const missing = '-';

function orMissing(text: string | null | undefined): string {
  return text ?? missing;
}

/** An id as a whole number: a number as it is, a text of digits read as one; "-" otherwise. */
function wholeNumber(value: unknown): AnalyticsValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : missing;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return missing;
}

/** A coordinate as a decimal number: a number as it is, a decimal text read as one; "-" otherwise. */
function decimalNumber(value: unknown): AnalyticsValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : missing;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return missing;
}

function flagText(flag: boolean | null | undefined): string {
  return flag === undefined || flag === null ? 'null' : String(flag);
}

/** The text form of a parameter map: "{key: value, other: value}". */
export function describeParameters(parameters: AnalyticsParameters): string {
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** The latest value of each dimension, for the whole process. */
export class TrackingState {
  private static _instance: TrackingState | undefined;

  readonly dimensions: Map<Dimensions, AnalyticsParameters>;

  private constructor() {
    this.dimensions = new Map(dimensionOrder.map((dimension) => [dimension, {}]));
  }

  static get instance(): TrackingState {
    return (TrackingState._instance ??= new TrackingState());
  }

  /** Tests: every dimension empty again, as at a new start. */
  static resetForTests(): void {
    TrackingState._instance = undefined;
  }

  private record(dimension: Dimensions, values: AnalyticsParameters): void {
    this.dimensions.set(dimension, values);
  }

  addLoginDimension(): void {
    // Fixed values, whatever the sign-in method.
    this.record(Dimensions.login, { method: 'password', success: 'true' });
  }

  addUserDimension(profile: TrackedProfile): void {
    this.record(Dimensions.user, {
      user_email: orMissing(profile.email),
      user_gender: orMissing(profile.gender),
      user_name: profile.name ?? '',
      user_phone: orMissing(profile.phone),
    });
  }

  addSlotDimension(slot: TrackedSlot): void {
    const cents = slot.price?.cents;
    this.record(Dimensions.slot, {
      slot_duration: slot.duration ?? missing,
      slot_price_amount: typeof cents === 'number' ? Math.trunc(cents / 100) : 0,
      slot_price_currency: orMissing(slot.price?.currency),
      slot_start: DateTimeFormatting.backendFormat(slot.start),
      slot_day_of_week: DateTimeFormatting.fullDay(slot.start),
    });
  }

  addCourtDimension(court: TrackedCourt, position: number): void {
    this.record(Dimensions.court, {
      court_has_beelup: flagText(court.isBeelup),
      court_is_roofed: flagText(court.isRoofed),
      court_has_lighting: flagText(court.hasLighting),
      court_surface_type: court.surfaceType ?? 'null',
      court_position: position,
    });
  }

  addClubDimension(club: TrackedClub): void {
    const location = club.location ?? undefined;
    this.record(Dimensions.club, {
      venue_id: wholeNumber(club.id),
      venue_permalink: orMissing(club.permalink),
      venue_name: orMissing(club.name),
      venue_location: orMissing(location?.zone?.name),
      venue_location_lng: decimalNumber(location?.lng),
      venue_location_lat: decimalNumber(location?.lat),
      venue_rating: orMissing(club.rating),
      venue_lowest_price: club.lowestPrice,
      venue_currency: orMissing(location?.zone?.country?.currency),
    });
  }

  addSportDimension(sport: TrackedSport): void {
    this.record(Dimensions.sport, {
      sport_id: wholeNumber(sport.id),
      sport_name: orMissing(sport.name),
    });
  }
}

/**
 * Records dimensions when the player reaches them and sends custom events carrying the dimensions
 * they name.
 */
export const Tracking = {
  /** Sends the event with the selected dimensions' values, then `params` over them; never waits. */
  trackEvent(
    name: string,
    params: AnalyticsParameters = {},
    selectedDimensions: readonly Dimensions[] = [],
  ): void {
    const parameters: AnalyticsParameters = {};
    for (const dimension of selectedDimensions) {
      Object.assign(parameters, TrackingState.instance.dimensions.get(dimension));
    }
    Object.assign(parameters, params);
    AppLogger.warning(`Track event: ${name}, dimensions: ${describeParameters(parameters)}`);
    void AnalyticsServices.logCustomEvent(name, parameters);
  },

  addLoginDimension(): void {
    TrackingState.instance.addLoginDimension();
  },
  addUserDimension(profile: TrackedProfile): void {
    TrackingState.instance.addUserDimension(profile);
  },
  addSlotDimension(slot: TrackedSlot): void {
    TrackingState.instance.addSlotDimension(slot);
  },
  addCourtDimension(court: TrackedCourt, position: number): void {
    TrackingState.instance.addCourtDimension(court, position);
  },
  addClubDimension(club: TrackedClub): void {
    TrackingState.instance.addClubDimension(club);
  },
  addSportDimension(sport: TrackedSport): void {
    TrackingState.instance.addSportDimension(sport);
  },
};
