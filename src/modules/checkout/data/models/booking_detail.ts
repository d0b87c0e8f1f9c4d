import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { AvailableClub } from '../../../club_detail/data/models/available_club';
import { Court } from './court';
import { PaymentInfo } from './payment_info';

/** The checkout detail of one slot before it is booked. */
export const BookingDetail = defineModel('BookingDetail', {
  sportclub: opt(k.model(AvailableClub)),
  payment_info: opt(k.model(PaymentInfo)),
  court: opt(k.model(Court)),
});
export type BookingDetail = ModelType<typeof BookingDetail>;
