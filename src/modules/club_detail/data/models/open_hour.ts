import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** One day's opening hours: the day code ("MO" … "SU") and "HH:mm" opening and closing times. */
export const OpenHour = defineModel('OpenHour', {
  day_of_week: opt(k.untyped()),
  open_time: opt(k.untyped()),
  close_time: opt(k.untyped()),
});
export type OpenHour = ModelType<typeof OpenHour>;
