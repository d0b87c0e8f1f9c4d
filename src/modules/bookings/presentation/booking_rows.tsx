/*
 * Draws one booking as a card, in a variant each for the active, past and cancelled lists. The
 * variants choose the date box colours, the actions and whether the detail opens with its own
 * actions, and hand all of that to one shared frame, which does the layout. Presses leave through
 * the router passed in as a prop, except sharing, which goes to the bookings notifier. The cards
 * keep no state of their own, so a rating or cancellation shows once a changed booking is passed
 * in.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Icon } from '../../../common/widgets/icon';
import { CardOpen } from '../../../common/widgets/card_open';
import { calendarOutline, chatbubbleEllipsesOutline, chevronForward } from 'ionicons/icons';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { AppIcons } from '../../../common/theme/app_icons';
import { KitColors } from '../../../common/widgets/kit_colors';
import type { Booking } from '../../checkout/data/models/booking';
import { useNotifier } from '../../../common/state/provider';
import { BookingsNotifier } from '../application/bookings_notifier';
import type { BookingsRouter } from './bookings_router';

/** A line as wide as the row, 1 high, in its colour. */
export function CustomDivider({ color }: { color: string }) {
  return <div className="custom-divider" style={{ background: color }} />;
}

/** Whether the player may still rate the booking: no rating yet and not cancelled. */
export function canRate(booking: Booking): boolean {
  // Both undefined and null feedback count as "not rated yet"; any other feedback value ends the
  // rating.
  return (booking.feedback === undefined || booking.feedback === null) && booking.cancellation === undefined;
}

/**
 * The frame runs onOpen from the button around the club's name, and places the actions below the
 * divider.
 */
interface RowFrameProps {
  booking: Booking;
  boxColor: string;
  boxTextColor: string;
  onOpen: () => void;
  actions: ReactNode;
}

/** The card of one booking: its date box, club, sport and time, then its actions. */
function BookingRowFrame({ booking, boxColor, boxTextColor, onOpen, actions }: RowFrameProps) {
  // A booking may lack its date: the day and the time then show "-" and the month stays empty.
  // With sport "Padel", no date and a duration of 90, the text reads "Padel", a line break, then
  // "- - 90 min".
  const datetime = booking.datetime;
  return (
    <article className={`booking-row ${CardOpen.host}`} data-booking-id={String(booking.id)}>
      <div className="booking-row__main">
        <div className="booking-row__date" style={{ background: boxColor, color: boxTextColor }}>
          <span className="booking-row__day">{datetime ? datetime.day : '-'}</span>
          <span className="booking-row__month">
            {datetime ? DateTimeFormatting.shortMonthFormat(datetime) : ''}
          </span>
        </div>
        <div className="booking-row__text">
          <button type="button" className={CardOpen.button} onClick={onOpen}>
            <strong className="booking-row__club">{booking.club?.name ?? '-'}</strong>
          </button>
          <span className="booking-row__sport">
            {`${booking.sport?.name ?? '-'} \n${datetime ? DateTimeFormatting.hoursAndMinutes(datetime) : '-'} - ${
              booking.duration ?? '-'
            } min`}
          </span>
        </div>
        <Icon icon={chevronForward} className="booking-row__arrow" />
      </div>
      <CustomDivider color={KitColors.divider} />
      <div className={`booking-row__actions ${CardOpen.above}`}>{actions}</div>
    </article>
  );
}

/**
 * One button of the actions row. It is marked with aria-disabled rather than disabled, so it keeps
 * receiving focus and clicks even when grey.
 */
function Action({
  onPress,
  color,
  icon,
  children,
  disabled,
}: {
  onPress: () => void;
  color: string;
  icon?: ReactNode;
  children: ReactNode;
  disabled?: boolean;
}) {
  const press = (event: MouseEvent) => {
    // An action never opens the detail.
    event.stopPropagation();
    // The attribute alone blocks nothing, so this check is what keeps a grey action from running.
    // The click has been stopped by then, so it does not travel further up the card either.
    if (!disabled) onPress();
  };
  return (
    <button
      type="button"
      className="booking-row__action"
      style={{ color }}
      aria-disabled={disabled}
      onClick={press}
    >
      {icon}
      <span>{children}</span>
    </button>
  );
}

/**
 * Passing true to toBookingDetail makes the detail show its actions; the past and cancelled rows
 * pass false.
 */
export function ActiveBookingRow({ booking, router }: { booking: Booking; router: BookingsRouter }) {
  const bookings = useNotifier(BookingsNotifier);
  return (
    <BookingRowFrame
      booking={booking}
      boxColor={KitColors.green}
      boxTextColor={KitColors.white}
      onOpen={() => router.toBookingDetail(booking, true)}
      actions={
        <>
          <Action color={KitColors.errorRed} onPress={() => router.openCancelDialog(booking)}>
            Cancelar reserva
          </Action>
          <Action
            color={KitColors.darkText}
            icon={<span className="booking-row__icon">{AppIcons.share}</span>}
            onPress={() => bookings.shareBooking(booking)}
          >
            Compartir
          </Action>
        </>
      }
    />
  );
}

/**
 * Shared by the past and cancelled rows. A booking without a club or sport still navigates,
 * because openClub turns a missing id into an empty string.
 */
function RepeatAction({ booking, router }: { booking: Booking; router: BookingsRouter }) {
  return (
    <Action
      color={KitColors.darkText}
      icon={<Icon icon={calendarOutline} />}
      onPress={() => router.openClub(booking.club?.id, booking.sport?.id)}
    >
      Repetir
    </Action>
  );
}

export function PastBookingRow({ booking, router }: { booking: Booking; router: BookingsRouter }) {
  // Worked out once for both the colour and the disabled flag, so the grey label and the ignored
  // press cannot disagree.
  const rateable = canRate(booking);
  const rateColor = rateable ? KitColors.darkText : KitColors.disabledGrey;
  return (
    <BookingRowFrame
      booking={booking}
      boxColor={KitColors.divider}
      boxTextColor={KitColors.darkText}
      onOpen={() => router.toBookingDetail(booking, false)}
      actions={
        <>
          <RepeatAction booking={booking} router={router} />
          <Action
            color={rateColor}
            disabled={!rateable}
            icon={<Icon icon={chatbubbleEllipsesOutline} />}
            onPress={() => router.openFeedbackDialog(booking)}
          >
            Valorar
          </Action>
        </>
      }
    />
  );
}

/**
 * Has no rating action, in line with canRate, which refuses a booking that has a cancellation.
 */
export function CancelledBookingRow({ booking, router }: { booking: Booking; router: BookingsRouter }) {
  return (
    <BookingRowFrame
      booking={booking}
      boxColor={KitColors.errorRed}
      boxTextColor={KitColors.white}
      onOpen={() => router.toBookingDetail(booking, false)}
      actions={<RepeatAction booking={booking} router={router} />}
    />
  );
}
