import { inject } from '../../../../config/di/container';
import { BookingsNotifier } from '../../../bookings/application/bookings_notifier';
import type { Booking } from '../../../checkout/data/models/booking';
import { firstParam, isLinkId } from '../../domain/link_rules';
import { warnInvalidLink, type LinkContext, type LinkOutcome } from './link_context';
import { ownValue } from '../../../../common/utils/own_value';

/** The bookings sub-tab of each list type. */
const subTabOfType: Readonly<Record<string, number>> = { active: 0, past: 1, cancelled: 2 };

/** The booking, or undefined when it cannot be fetched (the notifier has warned the player). */
async function fetchBooking(id: string): Promise<Booking | undefined> {
  try {
    return await inject(BookingsNotifier).getBookingById(id);
  } catch {
    return undefined;
  }
}

/**
 * "/reservas": a bookings list by type, or one booking's detail, with the cancellation dialog and
 * then the rating dialog when the link asks for them; it ends on the bookings tab, unless its id
 * cannot name one booking (the invalid-link warning over Home).
 */
export async function handleBookingsDeepLink(context: LinkContext): Promise<LinkOutcome> {
  const { params, router } = context;
  const bookingId = firstParam(params, 'bookingId', 'booking_id');
  const type = firstParam(params, 'bookingType', 'booking_type');
  const rate = firstParam(params, 'openRateBooking', 'open_rate_booking');
  const cancel = firstParam(params, 'openCancelBooking', 'open_cancel_booking');

  // An id of "", "." or ".." would fetch the list above one booking.
  if (bookingId !== undefined && !isLinkId(bookingId)) return warnInvalidLink();
  const listTab = type === undefined ? undefined : ownValue(subTabOfType, type);
  if (bookingId === undefined && listTab !== undefined) {
    router.toTabs(1, listTab);
    return 'stack replaced';
  }
  if (bookingId !== undefined) {
    // Each asked-for view fetches the booking afresh; one that cannot be fetched is skipped.
    const openDetail = async (
      view: (booking: Booking) => {
        showActions: boolean;
        openCancelDialog: boolean;
        openFeedbackDialog: boolean;
      },
    ) => {
      const booking = await fetchBooking(bookingId);
      if (booking) await router.toBookingDetail({ booking, showCloseButton: false, ...view(booking) });
    };
    if (cancel === undefined && rate === undefined) {
      await openDetail((booking) => ({
        showActions: !booking.cancellation,
        openCancelDialog: false,
        openFeedbackDialog: false,
      }));
    }
    if (cancel === 'true') {
      await openDetail((booking) => ({
        showActions: !booking.cancellation,
        openCancelDialog: !booking.cancellation,
        openFeedbackDialog: false,
      }));
    }
    if (rate === 'true') {
      await openDetail((booking) => ({
        showActions: false,
        openCancelDialog: false,
        openFeedbackDialog: booking.feedback === undefined || booking.feedback === null,
      }));
    }
  }
  router.toTabs(1, 0);
  return 'stack replaced';
}
