import { z } from 'zod/mini';
import { k } from '../../../../common/data/json_model';
import { defineEnum, type MemberOf } from '../../../../common/state/define_enum';

/** Where a booking stands on the backend. */
export const BookingStatus = defineEnum('BookingStatus', {
  /** Waiting for its payment. */
  PENDING: { json: 'pending' },
  ANNULLED: { json: 'annulled' },
  /** Confirmed. */
  READY: { json: 'ready' },
});
export type BookingStatus = MemberOf<typeof BookingStatus>;

/** Reads only the backend's three texts; any other text fails the reading. */
export const bookingStatusKind = k.custom(
  z.pipe(
    z.enum(['pending', 'annulled', 'ready']),
    z.transform((text) => BookingStatus.values.find((s) => s.json === text) as BookingStatus),
  ),
  (status: BookingStatus) => status.json,
);
