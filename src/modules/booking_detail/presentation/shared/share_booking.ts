/** Sharing a booking, for the screens that offer it (the confirmation among them). */
export { copiedText, shareBookingText, shareSubject } from '../../application/share_booking';
