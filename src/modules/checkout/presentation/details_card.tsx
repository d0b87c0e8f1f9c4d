/*
 * Draws the card that sums up the booking: club with rating, date, time range, court, price and,
 * when payment information is present, the advance. The card reads the checkout state and works
 * out the derived values, then hands plain strings to the row component. The rating passes through
 * a pure function that turns a number into five star kinds, each of which selects an SVG path.
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { AppText } from '../../../common/formatters/app_text';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { Duration } from '../../../common/utils/duration';
import { ImageLoader } from '../../../common/widgets/image_loader';
import type { Club } from '../../home/domain/club';
import { ClubLocationAndDistance } from '../../home/presentation/shared/club_location_and_distance';
import { CourtAttributesView } from '../../quick_court_selection/presentation/shared/court_attributes_view';
import { translatedName } from '../../home/domain/sport_extensions';
import { CheckoutNotifier } from '../application/checkout_notifier';
import './checkout.css';

const green = '#00B04B';

/**
 * Also written to each star's data-star attribute, so renaming a kind changes the rendered markup.
 */
type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rating: whole stars, a half star from .5 up, then empty ones. */
export function ratingStars(value: number): StarKind[] {
  // Clamps to the range 0 to 5. NaN and both infinities become 0, so an infinite value draws no
  // full stars rather than five.
  const safe = Number.isFinite(value) ? Math.min(Math.max(value, 0), 5) : 0;
  const whole = Math.trunc(safe);
  const stars: StarKind[] = Array.from({ length: whole }, () => 'full');
  // The remainder decides on the half star: 3.7 gives three full, one half and one empty, while
  // 3.4 gives three full and two empty. At 5 the remainder is 0, so a sixth star cannot appear.
  if (safe - whole >= 0.5) stars.push('half');
  while (stars.length < 5) stars.push('empty');
  return stars;
}

/**
 * Keyed by StarKind, so adding a kind without a path fails type checking. The shapes are drawn for
 * the 24 by 24 view box used in Rating.
 */
const starPaths: Record<StarKind, string> = {
  full: 'M12 17.3 18.2 21l-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7z',
  half: 'M22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7L12 17.3 18.2 21l-1.6-7L22 9.2zM12 15.4V6.1l1.7 4 4.4.4-3.3 2.9 1 4.3-3.8-2.3z',
  empty:
    'M22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7L12 17.3 18.2 21l-1.6-7L22 9.2zM12 15.4l-3.8 2.3 1-4.3-3.3-2.9 4.4-.4L12 6.1l1.7 4 4.4.4-3.3 2.9 1 4.3z',
};

/** A club's rating as five green stars, 18 in size. */
export function Rating({ value }: { value: number }) {
  // The spoken label uses the value as given, while the stars show it clamped and in half steps:
  // 3.7 reads as 3.7 but is drawn as three and a half. The individual stars are hidden from
  // assistive technology so that only the label is announced.
  return (
    <span className="checkout-rating" role="img" aria-label={`${value} estrellas`}>
      {ratingStars(value).map((kind, i) => (
        <svg key={i} width="18" height="18" viewBox="0 0 24 24" data-star={kind} aria-hidden="true">
          <path fill={green} d={starPaths[kind]} />
        </svg>
      ))}
    </span>
  );
}

/** One row of the card: icon (or its room), label, and the value on the right. */
export function DetailRow({ icon, label, value }: { icon?: ReactElement; label: ReactNode; value: string }) {
  // The icon is cloned to force size 20 whatever size it came with. The icon's span is rendered
  // even when empty, so a row without one, such as the advance, keeps its label in line with the
  // others.
  return (
    <div className="checkout-detail-row">
      <span className="checkout-detail-row__icon">
        {icon ? cloneElement(icon as ReactElement<{ size: number }>, { size: 20 }) : null}
      </span>
      <span className="checkout-detail-row__label">{label}</span>
      <span className="checkout-detail-row__value">{value}</span>
    </div>
  );
}

function NameAndImageView({ club }: { club: Club }) {
  // A missing rating counts as zero. Text that is not a number becomes NaN and is replaced by 0
  // below, before Rating would put it in the spoken label.
  const rating = Number(club.rating ?? '0.00');
  const background = club.detail.backgroundUrl;
  return (
    <div className="checkout-club">
      <div className="checkout-club__picture">
        <ImageLoader
          source={background ?? ''}
          fit="cover"
          placeholderColor="#E5E5E5"
          width={105}
          height={88}
        />
      </div>
      <div className="checkout-club__text">
        <div className="checkout-club__name">{club.name ?? ''}</div>
        <Rating value={Number.isFinite(rating) ? rating : 0} />
        <ClubLocationAndDistance locationName={club.detail.location?.name ?? ''} />
      </div>
    </div>
  );
}

function capitalized(text: string): string {
  // The empty case must return early, since text[0] would be undefined and calling toUpperCase on
  // it would throw. Only the first character changes: "miércoles 1" becomes "Miércoles 1".
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** What is being booked: the club, day, time, court, price and the advance payment. */
export function DetailsCard() {
  const state = useNotifierState(CheckoutNotifier);
  const notifier = useNotifier(CheckoutNotifier);
  const { club, courtAvailability, sport } = state.data;
  const { slot, court } = courtAvailability;
  // The date row and both ends of the time range derive from this one start, so they cannot
  // disagree.
  const start = notifier.localStart();
  // A start of 18:00 with 60 minutes gives "18:00 a 19:00 hs". Without a duration the end equals
  // the start.
  const end = start.add(Duration.minutes(slot.duration ?? 0));
  // An undefined amount is shown as '-', whereas 0 is formatted as a real price. Dividing by 100
  // and truncating drops the remainder: 1250050 cents becomes 12500.
  const cents = slot.price?.cents;
  const currency = slot.price?.currency;
  // Falls back to 0 when any link of the chain is missing. The row depends only on paymentInfo
  // being defined, so it can show a zero advance. Unlike the price, this total is truncated
  // without dividing by 100: 3500.75 becomes 3500. It has no currency of its own here and is
  // formatted with the slot's.
  const advance = state.paymentInfo?.payment?.club?.total ?? 0;
  return (
    <section className="checkout-card checkout-details" aria-label="Detalle de la reserva">
      <NameAndImageView club={club} />
      <hr className="checkout-line" />
      <DetailRow
        icon={AppIcons.calendar()}
        label="Fecha"
        value={capitalized(DateTimeFormatting.checkoutFormat(start))}
      />
      <hr className="checkout-line" />
      <DetailRow
        icon={AppIcons.time()}
        label="Turno"
        value={`${DateTimeFormatting.hoursAndMinutes(start)} a ${DateTimeFormatting.hoursAndMinutes(end)} hs`}
      />
      <hr className="checkout-line" />
      <CourtAttributesView court={court} sportName={translatedName(sport)} isCheckout />
      <hr className="checkout-line" />
      <DetailRow
        icon={AppIcons.price()}
        label="Precio"
        value={cents === undefined ? '-' : AppText.price(Math.trunc(cents / 100), currency)}
      />
      {state.paymentInfo !== undefined && (
        <>
          <hr className="checkout-line" />
          <DetailRow
            label={
              <>
                Seña/adelanto<span className="checkout-required">*</span>
              </>
            }
            value={AppText.price(Math.trunc(advance), currency)}
          />
        </>
      )}
    </section>
  );
}
