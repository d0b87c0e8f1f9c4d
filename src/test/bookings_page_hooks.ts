import { inject } from '../config/di/container';
import { BookingsNotifier } from '../modules/bookings/application/bookings_notifier';
import { addDemoBookings, type BookingList } from '../mocks/data/bookings';

/** Demo build only: lets the browser tests and the benchmark give the player long bookings lists. */
export const bookingsHooks = {
  /** Adds `count` bookings to one list of the stand-in, then loads the three lists again. */
  async addBookings(which: BookingList, count: number): Promise<void> {
    addDemoBookings(which, count);
    await inject(BookingsNotifier).getBookingInfo();
  },
};
