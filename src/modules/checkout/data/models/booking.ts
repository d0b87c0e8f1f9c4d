import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { AvailableClub } from '../../../club_detail/data/models/available_club';
import { Sport } from '../../../sports/data/sport';
import { bookingStatusKind } from './booking_status';
import { Cancellation } from './cancellation';
import { Court } from './court';
import { Location } from './location';
import { Payment } from './payment';

/** A booking as the backend reports it. */
export const Booking = defineModel('Booking', {
  /** Sent in addresses and references as its text. */
  id: opt(k.untyped()),
  fixed: opt(k.bool()),
  /** The start in the club's local time, as the backend sends it. */
  datetime: opt(k.dateTime()),
  /** Minutes. */
  duration: opt(k.int()),
  sport: opt(k.model(Sport)),
  /** A decimal number or a decimal text. */
  price: opt(k.untyped()),
  state: opt(bookingStatusKind),
  /** The booking code shown to the player. */
  code: opt(k.text()),
  beelup_url: opt(k.text()),
  court: opt(k.model(Court)),
  club: opt(k.model(AvailableClub)),
  /** Absent when the player pays at the club. */
  payment: opt(k.model(Payment)),
  /** The player's rating; absent while not rated. */
  feedback: opt(k.untyped()),
  location: opt(k.model(Location)),
  attributes: opt(k.list(k.text())),
  /** Present once the booking is cancelled. */
  cancellation: opt(k.model(Cancellation)),
});
export type Booking = ModelType<typeof Booking>;
