import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { Booking } from '../../checkout/data/models/booking';
import { BookingDetailState } from './booking_detail_state';

/** Holds the booking of one detail page; made from the container with {"booking": booking}. */
export class BookingDetailNotifier extends Notifier<BookingDetailState> {
  static readonly provider = notifierProvider(BookingDetailNotifier, { lifetime: 'screen' });

  constructor(booking?: Booking) {
    super(BookingDetailState.data(booking));
  }
}
