/*
 * Shows one booking as a page of cards and, on request, lets the player share or cancel it. The
 * exported screen logs the view and places a notifier around an inner page; that page reads the
 * booking from the notifier, opens the dialogs the caller asked for, and passes plain callbacks
 * down to the body. The body derives its texts straight from the booking, with a dash for missing
 * values. The court's features sit in an Ionic popover that React keeps mounted and drives through
 * element properties, while a dismiss event brings the closing back into React state.
 */
import { cloneElement, createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/widgets/icon';
import { IonHeader, IonToolbar } from '../../../common/widgets/ion_bars';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { closeOutline, informationCircleOutline, shareSocialOutline } from 'ionicons/icons';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { StringExtension } from '../../../common/formatters/string_extension';
import { useMaybeNotifier, useNotifier, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { AppImages } from '../../../common/theme/app_images';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import type { Booking } from '../../checkout/data/models/booking';
import { CourtAttributes } from '../../club_detail/data/models/court_attributes';
import { TabsScreenNotifier } from '../../tabs/application/tabs_screen_notifier';
import { BookingDetailNotifier } from '../application/booking_detail_notifier';
import { bookingAmounts } from './booking_amounts';
import { BookingDetailRouter } from './booking_detail_router';
import './booking_detail.css';

/**
 * The flags work independently: the two dialog flags are honoured even when showActions is false,
 * because the page checks them in an effect and not in the action area.
 */
export interface BookingDetailScreenProps {
  booking: Booking;
  /** The policy note, "Compartir" and "Cancelar reserva" at the bottom. */
  showActions: boolean;
  /** A close button that leads back to the bookings tab. */
  showCloseButton: boolean;
  /** Opens the cancellation dialog once the page is shown. */
  openCancelDialog: boolean;
  /** Opens the rating dialog once the page is shown (after the cancellation dialog). */
  openFeedbackDialog: boolean;
}

/** One booking, read-only; with the actions, it can be shared and cancelled. */
export function BookingDetailScreen(props: BookingDetailScreenProps) {
  // The empty dependency list ties the log entry to mounting, so a later change of booking or
  // flags doesn't count as another view.
  useEffect(() => {
    void AnalyticsServices.logScreenView('Detalle de reserva');
  }, []);
  return (
    <BookingDetailNotifier.provider params={{ booking: props.booking }}>
      <BookingDetailPage {...props} />
    </BookingDetailNotifier.provider>
  );
}

function BookingDetailPage(props: BookingDetailScreenProps) {
  const state = useNotifierState(BookingDetailNotifier);
  const notifier = useNotifier(BookingDetailNotifier);
  const tabs = useMaybeNotifier(TabsScreenNotifier);
  const router = useRouter(BookingDetailRouter);
  const opened = useRef(false);
  // The notifier's booking wins once it has one; until then the booking from the props is drawn,
  // so the page has something to show on every render.
  const booking = state.booking ?? props.booking;

  // The effect depends on the booking, so it runs again whenever the notifier supplies another
  // object. The ref lets only the first run through; without it a replaced booking would open the
  // same dialogs a second time.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (props.openCancelDialog) router.openCancelDialog(booking);
    if (props.openFeedbackDialog) router.openFeedbackDialog(booking);
  }, [booking, router, props.openCancelDialog, props.openFeedbackDialog]);

  const title = <span className="booking-detail__bar-title">Detalle de reserva</span>;
  return (
    <IonPage className="booking-detail">
      {props.showCloseButton ? (
        <IonHeader className="ion-no-border shadowless-app-bar shadowless-app-bar--centred">
          <IonToolbar>
            <div className="shadowless-app-bar__row">
              <button
                type="button"
                className="shadowless-app-bar__back"
                aria-label="Cerrar"
                onClick={() => router.backToBookingsTab(tabs)}
              >
                <Icon icon={closeOutline} />
              </button>
              <div className="shadowless-app-bar__title">{title}</div>
            </div>
          </IonToolbar>
        </IonHeader>
      ) : (
        <ShadowlessAppBar title={title} centerTitle />
      )}
      <IonContent className="booking-detail__content">
        <BookingDetailBody
          booking={booking}
          showActions={props.showActions}
          onShare={() => notifier.share(booking)}
          onCancel={() => router.openCancelDialog(booking)}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The className adds to the base class instead of replacing it: the amount due gets
 * 'booking-detail__row booking-detail__row--due'. Callers pass a finished text, dash included, so
 * nothing is formatted here.
 */
function Row({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={`booking-detail__row ${className ?? ''}`}>
      <span className="booking-detail__label">{label}</span>
      <span className="booking-detail__value">{value}</span>
    </div>
  );
}

// The menu is drawn by Ionic's own popover element rather than its React wrapper, so the popover's
// code loads with this screen instead of with the app's first load.
definePopover();

type PopoverElement = HTMLElement & { event?: Event; isOpen: boolean };

/**
 * Where the popover is drawn. While it is shown Ionic moves it to the end of the app element and puts
 * it back when it closes; drawn there from the start, it never leaves the parent React gave it, and
 * its content is wrapped in the host Ionic would otherwise make by moving React's nodes.
 */
const overlayHost = (): Element => document.querySelector('ion-app') ?? document.body;

/** Opens the popover beside [event]'s target while there is one; [onDismiss] when it closes. */
function usePopover(event: Event | undefined, onDismiss: () => void) {
  const ref = useRef<PopoverElement>(null);
  const dismissed = useRef(onDismiss);
  // Runs after every render because it has no dependency list. The caller passes a new arrow
  // function each time, and the ref keeps the newest one reachable from a listener that is
  // registered just once.
  useEffect(() => {
    dismissed.current = onDismiss;
  });
  // Subscribes once per mount. This works because CourtFeatures renders the popover element even
  // while it is closed, so the ref is already filled when the effect runs; the cleanup removes the
  // same function object that was added.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = () => dismissed.current();
    element.addEventListener('ionPopoverDidDismiss', listener);
    return () => element.removeEventListener('ionPopoverDidDismiss', listener);
  }, []);
  // Turns React state into popover state. The event is written before isOpen so that the popover
  // already has its anchor when it starts to open; an undefined event sets isOpen to false and
  // closes it.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.event = event;
    element.isOpen = event !== undefined;
  }, [event]);
  return ref;
}

function CourtFeatures({ booking }: { booking: Booking }) {
  // Undefined means closed. The native event is kept, not React's wrapper, since Ionic reads the
  // target from it to place the popover.
  const [opened, setOpened] = useState<{ event: Event } | undefined>(undefined);
  // A booking without a court or attributes gives an empty list; the button is still shown. Empty
  // labels are dropped later, while rendering.
  const labels = booking.court?.attributes ? CourtAttributes.listed(booking.court.attributes) : [];
  // Ionic closes the popover by itself, for example on a backdrop tap, so the state has to be
  // reset from its event; otherwise the features would stay rendered inside a closed popover.
  const popover = usePopover(opened?.event, () => setOpened(undefined));
  return (
    <>
      <button
        type="button"
        className="booking-detail__info"
        aria-label="Características de la cancha"
        onClick={(event) => setOpened({ event: event.nativeEvent })}
      >
        <Icon icon={informationCircleOutline} />
      </button>
      {createPortal(
        createElement(
          'ion-popover',
          {
            ref: popover,
            class: 'booking-detail__features',
            side: 'bottom',
            // Ionic marks the popover modal; a dialog named after the button is what it is.
            role: 'dialog',
            'aria-label': 'Características de la cancha',
          },
          opened !== undefined ? (
            <div className="ion-delegate-host">
              <ul className="booking-detail__feature-list">
                {labels
                  .filter((label) => label !== '')
                  .map((label) => (
                    <li key={label} className="booking-detail__feature">
                      {cloneElement(AppImages.getIcon(label) as ReactElement<{ size: number }>, { size: 30 })}
                      <span>{label}</span>
                    </li>
                  ))}
              </ul>
            </div>
          ) : null,
        ),
        overlayHost(),
      )}
    </>
  );
}

interface BookingDetailBodyProps {
  booking: Booking;
  showActions: boolean;
  /** "Compartir". */
  onShare: () => void;
  /** "Cancelar reserva". */
  onCancel: () => void;
}

/** The detail's cards: club, match, code and amounts, then the actions when asked for. */
export function BookingDetailBody({ booking, showActions, onShare, onCancel }: BookingDetailBodyProps) {
  // May be undefined, in which case all three amount rows show a dash.
  const amounts = bookingAmounts(booking);
  // An absent or empty description leaves out the whole policy block, its 'IMPORTANTE' line
  // included. It is looked up here but drawn only when showActions is true.
  const policy = booking.payment?.policy?.description;
  // A missing value puts a dash in both the day and the hour row. Duration is tested against
  // undefined instead of for truthiness, so 0 would read '0 min' and not a dash.
  const datetime = booking.datetime;
  return (
    <div className="booking-detail__body">
      <section className="booking-detail__card">
        <h1 className="booking-detail__club">{booking.club?.name ?? '-'}</h1>
        <p className="booking-detail__address">{booking.club?.location?.name ?? '-'}</p>
      </section>
      <h2 className="booking-detail__heading">Información del partido</h2>
      <section className="booking-detail__card">
        <div className="booking-detail__court">
          <strong>{`${booking.court?.name ?? '-'} - ${booking.sport?.name ?? '-'}`}</strong>
          <CourtFeatures booking={booking} />
        </div>
        <hr className="booking-detail__divider" />
        <Row
          label="Día:"
          value={datetime ? StringExtension.capitalize(DateTimeFormatting.fullFormat(datetime)) : '-'}
        />
        <Row label="Hora:" value={datetime ? `${DateTimeFormatting.hoursAndMinutes(datetime)} hs` : '-'} />
        <Row label="Duración:" value={booking.duration !== undefined ? `${booking.duration} min` : '-'} />
      </section>
      <section className="booking-detail__card">
        <Row label="Código de reserva:" value={booking.code ?? '-'} />
      </section>
      <h2 className="booking-detail__heading">Resumen</h2>
      <section className="booking-detail__card">
        <Row label="Resta pagar:" value={amounts?.toPay ?? '-'} className="booking-detail__row--due" />
        <Row label="Seña:" value={amounts?.deposit ?? '-'} />
        <Row label="Precio:" value={amounts?.price ?? '-'} className="booking-detail__row--price" />
      </section>
      {showActions && (
        <div className="booking-detail__actions">
          {policy && (
            <div className="booking-detail__policy">
              <p className="booking-detail__important">IMPORTANTE</p>
              <p className="booking-detail__policy-text">{policy}</p>
            </div>
          )}
          <button type="button" className="booking-detail__outlined" onClick={onShare}>
            <Icon icon={shareSocialOutline} />
            Compartir
          </button>
          <button
            type="button"
            className="booking-detail__outlined booking-detail__outlined--red"
            onClick={onCancel}
          >
            Cancelar reserva
          </button>
        </div>
      )}
    </div>
  );
}
