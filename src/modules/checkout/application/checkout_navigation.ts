import type { PaymentCard } from '../../profile/data/models/payment_card';
import type { Booking } from '../data/models/booking';
import type { PendingBooking } from '../data/models/pending_booking';

/** Where the checkout leads and what it asks over itself (the checkout's router implements it). */
export interface CheckoutNavigation {
  /** The whole stack replaced by the confirmation of the booking, which back cannot leave. */
  goToConfirmation(booking: Booking): void;
  /** The checkout replaced by the confirmation of the booking, which back cannot leave. */
  replaceWithConfirmation(booking: Booking): void;
  /** "Reserva pendiente": true to continue the booking, false to cancel it, none when closed. */
  showPendingBookingDialog(record: PendingBooking): Promise<boolean | undefined>;
  /** The security code of a saved card, asked over the checkout; none when closed without one. */
  showSecurityCodeView(card: PaymentCard): Promise<string | undefined>;
  /** The checkout leaves the stack. */
  closeCheckout(): void;
  /** The payment return route of the booking, unless it is already showing. */
  openPaymentReturn(bookingId: string): void;
}

/** Where the payment return route leads (the checkout's router implements it). */
export interface PaymentReturnNavigation {
  /** The whole stack replaced by the confirmation of the paid booking. */
  goToConfirmation(booking: Booking): void;
  /** Back where the return route was opened from; home when there is nowhere to go back to. */
  leavePaymentReturn(): void;
  /** The whole stack replaced by the home tab. */
  toHome(): void;
}

/** After a booking is made or paid, whatever else of the app follows it (the player's bookings lists). */
export interface AfterBooking {
  reloadBookings(): void;
}
