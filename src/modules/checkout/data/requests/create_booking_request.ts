import { defineModel, k, opt, req, type ModelType } from '../../../../common/data/json_model';

/** The card token sent with a booking at a club that holds a card as guarantee. */
export const PaymentToken = defineModel('PaymentToken', {
  /** The gateway's card token. */
  token: req(k.text()),
  payment_method_id: req(k.text()),
  issuer_id: req(k.int()),
});
export type PaymentToken = ModelType<typeof PaymentToken>;

/** The tag by which the backend knows that a booking comes from this app. */
export const BOOKING_CLIENT_TAG = 'mobile_app';

/**
 * Body of a booking creation. Every key is always written; "payment_token" is null unless the club
 * holds a card as guarantee.
 */
export const CreateBookingRequest = defineModel('CreateBookingRequest', {
  /** The slot's start in the club's country time, "yyyy-MM-dd HH:mm". */
  datetime: req(k.text()),
  duration: req(k.int()),
  name: req(k.text()),
  phone: req(k.text()),
  email: req(k.text()),
  payment_token: opt(k.model(PaymentToken)),
  /** Sent as held: a number stays a number, a text stays a text. */
  court_id: opt(k.untyped()),
  sport_id: opt(k.untyped()),
  from: req(k.text()),
});
export type CreateBookingRequest = ModelType<typeof CreateBookingRequest>;
