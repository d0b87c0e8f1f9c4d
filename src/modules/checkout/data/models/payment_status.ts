import { z } from 'zod/mini';
import { k } from '../../../../common/data/json_model';
import { defineEnum, type MemberOf } from '../../../../common/state/define_enum';

/** Where a booking's payment stands. */
export const PaymentStatus = defineEnum('PaymentStatus', {
  PENDING: { json: 'pending' },
  REFUSED: { json: 'refused' },
  CAPTURED: { json: 'captured' },
  DONE: { json: 'done' },
});
export type PaymentStatus = MemberOf<typeof PaymentStatus>;

/** Reads only the backend's four texts; any other text fails the reading. */
export const paymentStatusKind = k.custom(
  z.pipe(
    z.enum(['pending', 'refused', 'captured', 'done']),
    z.transform((text) => PaymentStatus.values.find((s) => s.json === text) as PaymentStatus),
  ),
  (status: PaymentStatus) => status.json,
);
