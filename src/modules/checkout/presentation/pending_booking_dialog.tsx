/*
 * Asks what to do with a booking that still awaits its payment, and hands the answer back as the
 * route's result. It shows the club name and start time from the record and changes no booking
 * itself; acting on the answer is left to the opener.
 */
import { AppText } from '../../../common/formatters/app_text';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { PendingBooking } from '../data/models/pending_booking';
import './checkout.css';

/** "Reserva pendiente": continue the booking left awaiting its payment, or cancel it. */
export function PendingBookingDialog({ record }: { record: PendingBooking }) {
  // Closes with true to continue the booking and false to cancel it.
  const close = useCloseRoute<boolean>();
  // Without a start date, the date and the time both go into the text as empty strings.
  const date = PendingBooking.startDate(record);
  return (
    <div className="pending-booking-dialog" role="dialog" aria-label="Reserva pendiente">
      <h2 className="pending-booking-dialog__title">Reserva pendiente</h2>
      <p className="pending-booking-dialog__body">
        {AppText.pendingBookingBody(
          record.clubName,
          date ? DateTimeFormatting.numberFormat(date) : '',
          date ? DateTimeFormatting.hoursAndMinutes(date) : '',
        )}
      </p>
      <div className="pending-booking-dialog__actions">
        {PrimaryButton.text('Continuar reserva pendiente', { onPressed: () => close(true) })}
        <button type="button" className="pending-booking-dialog__cancel" onClick={() => close(false)}>
          Cancelar reserva pendiente
        </button>
      </div>
    </div>
  );
}
