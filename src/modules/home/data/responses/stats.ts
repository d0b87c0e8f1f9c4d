import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** Two counters of an availability answer; kept, not read. */
export const Stats = defineModel('Stats', {
  availables: opt(k.int()),
  total: opt(k.int()),
});
export type Stats = ModelType<typeof Stats>;
