import { defineModel, extendModel, k, opt, req, type ModelType } from '../../../../common/data/json_model';
import { HourTime } from '../../../../common/utils/hour_time';
import { Price } from './price';

const availableModel = defineModel('Available', {
  start: req(k.dateTime()),
  duration: opt(k.int()),
  price: opt(k.model(Price)),
  court_id: opt(k.text()),
});

/** One free slot: its start as the backend sends it, its length in minutes, price and court. */
export type Available = ModelType<typeof availableModel>;

export const Available = extendModel(availableModel, {
  /** The start's own hour and minute, without any time-zone shift. */
  startHour(slot: Available): HourTime {
    return HourTime.fromDateTime(slot.start);
  },
});
