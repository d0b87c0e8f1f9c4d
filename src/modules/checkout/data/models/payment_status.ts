/*
 * Maps the backend's payment texts to fixed instances and back. The private constructor keeps
 * outside code from making more, so statuses can be compared with `===`.
 */
import { z } from 'zod/mini';
import { k } from '../../../../common/data/json_model';

/** Where a booking's payment stands. */
export class PaymentStatus {
  static readonly PENDING = new PaymentStatus('PENDING', 'pending');
  static readonly REFUSED = new PaymentStatus('REFUSED', 'refused');
  static readonly CAPTURED = new PaymentStatus('CAPTURED', 'captured');
  static readonly DONE = new PaymentStatus('DONE', 'done');

  /**
   * `paymentStatusKind` searches this list, so a new status belongs both here and in its `z.enum`;
   * accepted there but absent here, it would read as undefined behind the cast.
   */
  static readonly values: readonly PaymentStatus[] = [
    PaymentStatus.PENDING,
    PaymentStatus.REFUSED,
    PaymentStatus.CAPTURED,
    PaymentStatus.DONE,
  ];

  private constructor(
    readonly name: string,
    /** The backend's text. */
    readonly json: string,
  ) {}

  toString(): string {
    return `PaymentStatus.${this.name}`;
  }
}

/** Reads only the backend's four texts; any other text fails the reading. */
export const paymentStatusKind = k.custom(
  z.pipe(
    z.enum(['pending', 'refused', 'captured', 'done']),
    z.transform((text) => PaymentStatus.values.find((s) => s.json === text) as PaymentStatus),
  ),
  (status: PaymentStatus) => status.json,
);
