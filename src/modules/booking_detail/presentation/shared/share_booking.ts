/** Sharing a booking, for the screens that offer it (the confirmation among them). */
export { copiedText, shareBooking, shareBookingText, shareSubject } from '../../application/share_booking';
