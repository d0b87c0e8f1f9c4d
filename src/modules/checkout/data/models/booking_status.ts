import { z } from 'zod/mini';
import { k } from '../../../../common/data/json_model';

/** Where a booking stands on the backend. */
export class BookingStatus {
  /** Waiting for its payment. */
  static readonly PENDING = new BookingStatus('PENDING', 'pending');
  static readonly ANNULLED = new BookingStatus('ANNULLED', 'annulled');
  /** Confirmed. */
  static readonly READY = new BookingStatus('READY', 'ready');

  static readonly values: readonly BookingStatus[] = [
    BookingStatus.PENDING,
    BookingStatus.ANNULLED,
    BookingStatus.READY,
  ];

  private constructor(
    readonly name: string,
    /** The backend's text. */
    readonly json: string,
  ) {}

  toString(): string {
    return `BookingStatus.${this.name}`;
  }
}

/** Reads only the backend's three texts; any other text fails the reading. */
export const bookingStatusKind = k.custom(
  z.pipe(
    z.enum(['pending', 'annulled', 'ready']),
    z.transform((text) => BookingStatus.values.find((s) => s.json === text) as BookingStatus),
  ),
  (status: BookingStatus) => status.json,
);
