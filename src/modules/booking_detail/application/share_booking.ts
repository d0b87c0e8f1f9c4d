import { AppText } from '../../../common/formatters/app_text';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { AppLogger } from '../../../services/logger/app_logger';
import { sharePort, type SharePort } from '../../../services/share/share_port';
import { AppSnackBar } from '../../../common/widgets/app_snack_bar';
import type { Booking } from '../../checkout/data/models/booking';

export const shareSubject = 'Información de tu próximo partido';

/** Said when there was no share sheet and the text went to the clipboard instead. */
export const copiedText = 'Copiamos los datos de la reserva: pegalos donde quieras compartirlos';

/** The text a booking is shared with. */
export function shareBookingText(booking: Booking): string {
  return AppText.shareBooking(
    booking.club?.location?.name ?? '',
    booking.club?.name ?? '',
    booking.datetime ? DateTimeFormatting.dayOfWeekDayAndLongMonthFormat(booking.datetime) : '',
    booking.datetime ? DateTimeFormatting.hoursAndMinutes(booking.datetime) : '',
    booking.sport?.name ?? '',
  );
}

/**
 * Opens the system share sheet with the booking (not awaited) and sends the share event with the
 * place it was shared from. Where the text was copied instead, a snack bar says so. Notifiers pass
 * the share port they were given; without one, the app's current one is used.
 */
export function shareBooking(booking: Booking, itemId: string, share: SharePort = sharePort.get()): void {
  share
    .share({ text: shareBookingText(booking), subject: shareSubject })
    .then((outcome) => {
      if (outcome === 'copied') AppSnackBar.success(copiedText);
    })
    .catch((error: unknown) => AppLogger.warning('The booking could not be shared', error));
  void AnalyticsServices.logShare(itemId);
}
