/*
 * Draws the checkout page: a scrolling list of booking details, player fields and payment method,
 * with a footer whose buttons depend on the payment mode. The screen mounts the checkout notifier,
 * and the body under it reads the state for display and calls the notifier for each action.
 * Scrolling matters beyond display: the body watches for the end of the list and reports it once
 * through setScrollCompleted, after which the watching stops. The footer takes its enabled flag
 * and the text explaining a disabled button from the domain rules, so the widgets hold no
 * validation of their own.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/widgets/icon';
import { IonFooter } from '../../../common/widgets/ion_bars';
import { megaphoneOutline } from 'ionicons/icons';
import { AppText } from '../../../common/formatters/app_text';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { Loader } from '../../../common/widgets/loader';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { CheckoutNotifier } from '../application/checkout_notifier';
import { hasDisclaimer, paymentMode, type CheckoutState } from '../application/checkout_state';
import type { CheckoutData } from '../data/models/checkout_data';
import { missingForConfirmation, validateData } from '../domain/checkout_rules';
import { PaymentsNotifier } from '../application/payments_notifier';
import { CheckoutRouter } from './checkout_router';
import { DetailsCard } from './details_card';
import { InfoFields } from './info_fields';
import { PaymentMethodCard } from './payment_method_card';
import './checkout.css';

/** Whole minutes of the remaining seconds, two digits. */
export function getMinutes(seconds: number): string {
  // Truncates, so 125 seconds gives "02". Padding only adds digits: 6000 seconds gives "100", not
  // a wrapped value.
  return String(Math.trunc(seconds / 60)).padStart(2, '0');
}

/** The seconds past the whole minutes, two digits. */
export function getSeconds(seconds: number): string {
  // For 125 seconds the remainder is 5, giving "05". Whole seconds are expected, since a fraction
  // would stay in the text.
  return String(seconds % 60).padStart(2, '0');
}

/** The bar at the bottom: one primary button, shown disabled without an action. */
export function CheckoutBottomBar({
  label,
  onPressed,
  missing = '',
}: {
  label: string;
  onPressed?: () => void;
  /** While the button is disabled: why, for assistive technology. */
  missing?: string;
}) {
  // The generated id ties the button to its hidden explanation and stays unique if more than one
  // bar is mounted.
  const reasonId = useId();
  // The reason is rendered, and referenced by the button, only when there is no action and the
  // text is not empty. An enabled button therefore ignores whatever missing holds.
  const why = !onPressed && missing !== '';
  return (
    <div className="checkout-bottom-bar">
      {PrimaryButton.text(label, { onPressed, describedBy: why ? reasonId : undefined })}
      {why && (
        <span id={reasonId} className="visually-hidden">
          {missing}
        </span>
      )}
    </div>
  );
}

/** The actions on a booking awaiting its payment (they come with the redirection payment). */
export interface AwaitingPaymentActions {
  /**
   * Used before the booking exists, and only once validation passes; the other two serve the bar
   * shown after it has been created.
   */
  onGoPay?: () => void;
  onContinuePayment?: () => void;
  onCancel?: () => void;
}

/**
 * Picks one of three bars. Any mode other than redirection gets the confirm button, redirection
 * without a booking gets the button to go and pay, and redirection with a booking gets the
 * countdown with continue and cancel.
 */
function BottomBar({
  state,
  onConfirm,
  actions,
}: {
  state: CheckoutState;
  onConfirm: () => void;
  actions: AwaitingPaymentActions;
}) {
  // Both values come from the same state on each render. The missing text is passed on even when
  // enabled is true, because CheckoutBottomBar drops it as soon as there is an action.
  const enabled = validateData(state);
  const missing = missingForConfirmation(state);
  // Tested before bookingCreated, so outside redirection a created booking does not bring up the
  // awaiting bar.
  if (paymentMode(state) !== 'redirection') {
    return (
      <CheckoutBottomBar
        label="Confirmar reserva"
        onPressed={enabled ? onConfirm : undefined}
        missing={missing}
      />
    );
  }
  if (!state.bookingCreated) {
    return (
      <CheckoutBottomBar
        label="Ir a pagar"
        onPressed={enabled ? actions.onGoPay : undefined}
        missing={missing}
      />
    );
  }
  // Only the time line depends on the countdown: at zero it disappears while both buttons stay.
  // With 125 seconds left, the text is built from "02" and "05".
  return (
    <div className="checkout-bottom-bar checkout-bottom-bar--awaiting">
      {state.secondsRemaining > 0 && (
        <p className="checkout-bottom-bar__time">
          {AppText.timeToPay(getMinutes(state.secondsRemaining), getSeconds(state.secondsRemaining))}
        </p>
      )}
      {PrimaryButton.text('Continuar con el pago', { onPressed: actions.onContinuePayment })}
      <button type="button" className="checkout-bottom-bar__cancel" onClick={actions.onCancel}>
        Cancelar
      </button>
    </div>
  );
}

/** Whether a scrolling box shows its end: at its maximum offset, or with nothing to scroll. */
function isAtEnd(element: HTMLElement): boolean {
  // The largest offset is the content height minus the visible height: 1200 and 700 give 500. One
  // pixel of tolerance is allowed because scrollTop can be fractional and stop at, say, 499.5.
  // Content shorter than the box gives zero or less and counts as being at the end.
  const max = element.scrollHeight - element.clientHeight;
  return max <= 0 || element.scrollTop >= max - 1;
}

function Body() {
  const state = useNotifierState(CheckoutNotifier);
  const notifier = useNotifier(CheckoutNotifier);
  const router = useRouter(CheckoutRouter);
  const content = useRef<HTMLIonContentElement>(null);
  // A ref rather than state, so marking the view as sent causes no render and the mark survives
  // effects being run again.
  const viewSent = useRef(false);

  useEffect(() => {
    if (viewSent.current) return;
    viewSent.current = true;
    // Reads the notifier directly instead of the rendered state, which keeps state out of the
    // dependencies. Absent names and ids are sent as '-'.
    const { club, courtAvailability, sport } = notifier.state.data;
    const start = courtAvailability.slot.start;
    void AnalyticsServices.logScreenView('Checkout', {
      clubName: club.name ?? '-',
      courtName: courtAvailability.court.name ?? '-',
      hour: DateTimeFormatting.hoursAndMinutes(start),
      sportId: (sport.id as string | number | undefined) ?? '-',
      anticipation: String(DayInMonth.fromDateTime(start).getAnticipation()),
    });
  }, [notifier]);

  // IonContent scrolls an inner element that Ionic hands over through a promise. If the host does
  // not have that method, the host itself is used; before mounting there is nothing to return, and
  // callers must handle undefined.
  const scrollElement = useCallback(async (): Promise<HTMLElement | undefined> => {
    const host = content.current;
    if (!host) return undefined;
    return typeof host.getScrollElement === 'function' ? host.getScrollElement() : host;
  }, []);

  // The end of the list has been on screen: at its last offset, or with no scrolling needed.
  const checkEnd = useCallback(() => {
    // Looks at the notifier's current state, not the one captured by a render, so a late scroll
    // event after completion does nothing.
    if (notifier.state.scrollCompleted) return;
    void scrollElement().then((element) => {
      if (element && isAtEnd(element)) notifier.setScrollCompleted();
    });
  }, [notifier, scrollElement]);

  // The list's scrolling element takes the focus, so the keyboard can scroll it to its end.
  useEffect(() => {
    // The element arrives asynchronously, so this flag stops a promise that resolves after
    // unmounting from touching it. A tabindex that is already there is left alone.
    let cancelled = false;
    void scrollElement().then((element) => {
      if (!cancelled && element && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '0');
    });
    return () => {
      cancelled = true;
    };
  }, [scrollElement]);

  // Has no dependency list on purpose: it runs after each render of this component, because new
  // state can change the height of the list. A list that fits without scrolling fires no scroll
  // event, and this is the check that completes it. Waiting for a frame lets layout settle, and
  // the cleanup drops a pending frame before the next one is requested. Nothing is checked while
  // loading.
  useEffect(() => {
    if (state.isLoading || state.scrollCompleted) return undefined;
    const frame = requestAnimationFrame(checkEnd);
    return () => cancelAnimationFrame(frame);
  });

  // In pixels; the larger value goes with the taller bar that stacks a time and two buttons. The
  // padding is part of the scroll height, so it also shifts the end that isAtEnd measures.
  const bottomPadding = state.bookingCreated ? 190 : 90;

  // Ionic emits scroll events only while scrollEvents is on, so completing the scroll also ends
  // that traffic. The payments provider wraps just the payment card; the card chooser is handed
  // the checkout notifier instead. The loader sits in the fixed slot and stays in place while the
  // list moves.
  return (
    <>
      <IonContent
        ref={content}
        scrollEvents={!state.scrollCompleted}
        onIonScroll={checkEnd}
        className="checkout-content"
        aria-busy={state.isLoading}
      >
        <div className="checkout-list" style={{ paddingBottom: bottomPadding }}>
          <h1 className="checkout-list__title">Ya casi terminamos!</h1>
          <p className="checkout-list__description">{AppText.yourBookingDescription(state.data.club.name)}</p>
          <DetailsCard />
          <InfoFields />
          <PaymentsNotifier.provider>
            <PaymentMethodCard onChooseCard={() => void router.showCardSelector(notifier)} />
          </PaymentsNotifier.provider>
          {hasDisclaimer(state) && (
            <section className="checkout-card checkout-disclaimer" aria-label="Aclaraciones del club">
              <div className="checkout-disclaimer__heading">
                <span>Aclaraciones del club:</span>
                <Icon icon={megaphoneOutline} />
              </div>
              <p>{state.disclaimer}</p>
            </section>
          )}
        </div>
        {state.isLoading && (
          <div className="checkout-loading" slot="fixed" data-testid="checkout-loading">
            <Loader color="#00B04B" strokeWidth={5} />
          </div>
        )}
      </IonContent>
      <IonFooter className={`checkout-footer${state.isLoading ? ' checkout-footer--loading' : ''}`}>
        <BottomBar
          state={state}
          onConfirm={() => void notifier.confirmBooking()}
          actions={{
            // These three are reached only in redirection mode; BottomBar passes over them
            // otherwise.
            onGoPay: () => void notifier.goPay(),
            onContinuePayment: () => void notifier.continuePayment(),
            onCancel: () => void notifier.cancelAwaitingBooking(),
          }}
        />
      </IonFooter>
    </>
  );
}

/** The checkout page: the slot, the player's data, how to pay, and the button that books. */
export function CheckoutScreen({ data }: { data: CheckoutData }) {
  // The initializer runs once, so the provider gets the same params object on each render. A later
  // change of the data prop is not picked up; another booking needs a new mount.
  const [params] = useState(() => ({ data }));
  return (
    <CheckoutNotifier.provider params={params}>
      <IonPage className="checkout-page">
        <ShadowlessAppBar title="Confirmar reserva" />
        <Body />
      </IonPage>
    </CheckoutNotifier.provider>
  );
}
