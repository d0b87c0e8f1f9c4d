import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** Present on a booking once it is cancelled. */
export const Cancellation = defineModel('Cancellation', {
  payed: opt(k.int()),
  reason: opt(k.text()),
  cancelled_at: opt(k.dateTime()),
});
export type Cancellation = ModelType<typeof Cancellation>;
