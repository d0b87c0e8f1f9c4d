import { ErrorObject } from '../../../common/data/error_object';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import type { SessionRouter } from '../../../common/navigation/session_router';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import { AppToast } from '../../../common/widgets/app_toast';
import { Config } from '../../../config/env';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import type { AppLifecyclePort } from '../../../services/app_lifecycle/app_lifecycle_port';
import { AppLogger } from '../../../services/logger/app_logger';
import type { OpenUrlPort } from '../../../services/open_url/open_url_port';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { TokenData } from '../../mercado_pago/data/models/token_data';
import { PaymentCard } from '../../profile/data/models/payment_card';
import { BookingStatus } from '../data/models/booking_status';
import { PendingBooking } from '../data/models/pending_booking';
import { CancelBookingResponse } from '../data/responses/booking_responses';
import type { AfterBooking, CheckoutNavigation } from './checkout_navigation';
import {
  checkoutDataFromBooking,
  paymentReturnAddress,
  recordMatchesSlot,
  resumedPaymentInfo,
} from './pending_checkout';
import { localStart, type LocalTimeContext } from '../../home/domain/available_extension';
import type { MercadoPagoRepository } from '../../mercado_pago/data/mercado_pago_repository';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import type { AvailabilityRepositoryV2 } from '../data/availability_repository_v2';
import type { Booking } from '../data/models/booking';
import type { CheckoutData } from '../data/models/checkout_data';
import type { PaymentsRepository } from '../data/payments_repository';
import { BOOKING_CLIENT_TAG, type CreateBookingRequest } from '../data/requests/create_booking_request';
import {
  CheckoutPaymentData,
  checkoutStart,
  paymentMode,
  paymentModeEventName,
  type CheckoutFields,
  type CheckoutState,
  type CheckoutToken,
} from './checkout_state';
import { reloadIncompleteProfile } from './profile_after_booking';

/** The text of a failure for the player: the backend's own message, or a fixed one. */
export function failureMessage(error: unknown): string {
  if (error instanceof ErrorObject) return error.message;
  return 'Ocurrió un error inesperado. Estamos intentando solucionarlo.';
}

/** A check of `createBooking` that failed before anything was sent. */
export class BookingCheckError extends Error {
  override name = 'BookingCheckError';
}

/** A court id held as text is sent as the whole number it spells. */
function courtIdAsInt(id: unknown): number | undefined {
  if (typeof id === 'number') return Math.trunc(id);
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number.parseInt(id, 10);
  return undefined;
}

function sportIdAsInt(id: unknown): number | undefined {
  return courtIdAsInt(id);
}

export const waitMessage = 'Espere un momento por favor.';

/** Opens the payment page outside the app; only an https address is opened. */
export async function launchPaymentPage(openUrl: OpenUrlPort, address: string): Promise<void> {
  let secure: boolean;
  try {
    secure = new URL(address).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) {
    AppLogger.warning('A payment page address that is not https was refused');
    void AppToast.warning(failureMessage(undefined));
    return;
  }
  try {
    await openUrl.open(address, 'external');
  } catch (error) {
    AppLogger.warning('The payment page could not be opened', error);
    void AppToast.warning(failureMessage(error));
  }
}

/** The standard purchase event of a created booking. */
function logBookingPurchase(booking: Booking): void {
  const when = booking.datetime;
  void AnalyticsServices.logPurchase({
    clubName: booking.club?.name ?? '-',
    courtName: booking.court?.name ?? '-',
    hour: when ? DateTimeFormatting.hoursAndMinutes(when) : '-',
    sportId: (booking.sport?.id as string | number | undefined) ?? '-',
    anticipation: when ? String(DayInMonth.fromDateTime(when).getAnticipation()) : '-',
  });
}

function trackPaymentRedirection(): void {
  Tracking.trackEvent('checkout_payment_redirection', {}, [Dimensions.user]);
}

/**
 * The state of one checkout: loads the slot's checkout detail (and, where the club holds a card as
 * guarantee, its gateway key and the player's saved cards), keeps the player's data, and books the
 * slot. Lives as long as its page; a request that ends after the page closed changes nothing.
 */
export class CheckoutNotifier extends Notifier<CheckoutState> {
  static readonly provider = notifierProvider(CheckoutNotifier, { lifetime: 'screen' });

  // What the card screens read; changing these notifies nobody.
  lastFourDigits: string | undefined;
  cardImage: string | undefined;
  publicKey: string | undefined;
  paymentCardId: string | undefined;
  mask: string | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  appLifecycleListener: { remove(): void } | undefined;

  /** Booking, the payment page, the cancellation and the saved card's token: one request each at a time. */
  private readonly actions = new ActionGuard();

  constructor(
    readonly availabilityRepositoryV2: AvailabilityRepositoryV2,
    readonly accountsRepository: AccountsRepository,
    readonly mercadoPagoRepository: MercadoPagoRepository,
    readonly paymentsRepository: PaymentsRepository,
    private readonly preferences: PreferencesHandler,
    private readonly openUrl: OpenUrlPort,
    private readonly appLifecycle: AppLifecyclePort,
    private readonly navigation: CheckoutNavigation,
    private readonly session: SessionRouter,
    private readonly afterBooking: AfterBooking,
    data: CheckoutData,
  ) {
    super(checkoutStart(data), (a, b) => a.equals(b));
  }

  /** The country time of the slot being booked, as the checkout was opened with it. */
  get context(): LocalTimeContext {
    return this.state.data.timeContext;
  }

  /** The pending-booking check, then the checkout detail, as soon as the checkout is on screen. */
  protected override onStart(): void {
    void this._getPendingCheckout(this.context);
  }

  private update(changes: Partial<CheckoutFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The slot's start in the search country's time, as shown and sent. */
  localStart(): ReturnType<typeof localStart> {
    return localStart(this.state.data.courtAvailability.slot, this.context);
  }

  // ---- Start-up ----

  /**
   * The checkout's start: a booking left awaiting its payment is resumed (the same slot), offered in
   * the "Reserva pendiente" dialog (another slot) or ignored (none, or expired); then the checkout
   * detail loads. A failure on the way is shown and the detail loads all the same.
   */
  async _getPendingCheckout(context: LocalTimeContext): Promise<void> {
    this.update({ isLoading: true });
    try {
      if (await this.resumePendingBooking(context)) return;
    } catch (error) {
      AppLogger.warning('The pending booking could not be resumed', error);
      this.report(error);
    }
    await this._getCheckoutInfo(context);
  }

  /** Steps 1 to 8 of the start; true when the checkout needs nothing more (resumed, confirmed, left). */
  private async resumePendingBooking(context: LocalTimeContext): Promise<boolean> {
    const record = PendingBooking.fromText(this.preferences.pendingBooking);
    if (!record || !PendingBooking.isValidAt(record, PendingBooking.nowSeconds())) return false;
    const reset = () => this.update({ bookingCreated: false, pendingCheckout: false, secondsRemaining: 0 });

    if (recordMatchesSlot(record, this.state.data.courtAvailability.slot, context)) {
      if (!PendingBooking.isValidAt(record, PendingBooking.nowSeconds())) {
        reset();
        return false;
      }
      const booking = await this.whileAlive(this.accountsRepository.getBookingById(record.id));
      if (booking.state === BookingStatus.READY) {
        this.preferences.pendingBooking = '';
        this.navigation.replaceWithConfirmation(booking);
        return true;
      }
      this.startCountdown(booking);
      this.update({
        booking,
        disclaimer: booking.court?.disclaimer,
        paymentInfo: resumedPaymentInfo(booking),
      });
      await this.getPaymentGateway(booking);
      return true;
    }

    this.update({ pendingCheckout: true });
    const answer = await this.whileAlive(this.navigation.showPendingBookingDialog(record));
    if (answer === false) {
      if (PendingBooking.isValidAt(record, PendingBooking.nowSeconds())) {
        await this.cancelBooking(record.id);
      } else {
        reset();
      }
      return false;
    }
    if (answer === true) {
      this.update({ isLoading: true });
      if (!PendingBooking.isValidAt(record, PendingBooking.nowSeconds())) {
        reset();
        return false;
      }
      const booking = await this.whileAlive(this.accountsRepository.getBookingById(record.id));
      this.startCountdown(booking);
      this.update({
        data: checkoutDataFromBooking(booking, context),
        booking,
        disclaimer: booking.court?.disclaimer,
        paymentInfo: resumedPaymentInfo(booking),
      });
      await this.getPaymentGateway(booking);
      return true;
    }
    this.closeCheckout();
    return true;
  }

  /** Loads the checkout detail of the chosen slot; a refusal marks the slot invalid. */
  async _getCheckoutInfo(context: LocalTimeContext = this.context): Promise<void> {
    this.update({ isLoading: true });
    const { courtAvailability, sport, club } = this.state.data;
    const { slot, court } = courtAvailability;
    let detail;
    try {
      detail = await this.whileAlive(
        this.availabilityRepositoryV2.getCheckoutDetail(
          courtIdAsInt(court.id),
          DateTimeFormatting.backendFormat(localStart(slot, context)),
          slot.duration,
          sportIdAsInt(sport.id),
        ),
      );
    } catch (error) {
      AppLogger.error('Could not load the checkout detail', error);
      this.update({ invalidSlot: true, isLoading: false });
      this.report(error);
      return;
    }
    const disclaimer = detail.court?.disclaimer;
    this.update({
      ...(disclaimer !== undefined ? { disclaimer } : {}),
      ...(detail.paymentInfo !== undefined ? { paymentInfo: detail.paymentInfo } : {}),
    });
    if (paymentMode(this.state) === 'cardGuarantee') {
      const clubId = club.detail.id;
      if (clubId === undefined || clubId === null) {
        this.publicKey = Config.env.gatewayPublicKey;
      } else {
        await this._getPublicKey(clubId);
        await this._getPaymentCards(clubId);
      }
    }
    this.update({ isLoading: false });
  }

  async _getPublicKey(clubId: unknown): Promise<void> {
    try {
      this.publicKey = await this.whileAlive(this.accountsRepository.getPublicKey(clubId));
    } catch (error) {
      this.report(error);
    }
  }

  async _getPaymentCards(clubId: unknown): Promise<void> {
    this.update({ isLoading: true, loadingCards: true });
    try {
      const paymentCards = await this.whileAlive(this.accountsRepository.getPayments(clubId));
      this.update({ paymentCards, isLoading: false, loadingCards: false });
    } catch (error) {
      this.update({ isLoading: false, loadingCards: false });
      this.report(error);
    }
  }

  // ---- The player's data ----

  setName(name: string): void {
    const paymentData = this.state.paymentData ?? new CheckoutPaymentData({});
    this.update({ paymentData: paymentData.copyWith({ name }) });
  }

  setEmail(email: string): void {
    const paymentData = this.state.paymentData ?? new CheckoutPaymentData({});
    this.update({ paymentData: paymentData.copyWith({ email }) });
  }

  setPhone(phone: string): void {
    this.update({ phone });
  }

  setInvalidPhone(invalidPhone: boolean): void {
    this.update({ invalidPhone });
  }

  setScrollCompleted(): void {
    this.update({ scrollCompleted: true });
  }

  // ---- The card ----

  /** A new card added in this checkout: its token, brand and issuer; no saved card is chosen. */
  setToken(tokenData: TokenData): void {
    const token: CheckoutToken = {
      token: tokenData.token.id,
      paymentMethodId: tokenData.paymentMethod.id,
      issuerId: tokenData.paymentMethod.issuer.id,
    };
    const paymentData = this.state.paymentData ?? new CheckoutPaymentData({});
    this.lastFourDigits = tokenData.token.lastFourDigits;
    this.cardImage = tokenData.paymentMethod.thumbnail;
    this.mask = undefined;
    this.paymentCardId = undefined;
    this.update({ paymentData: paymentData.copyWith({ token }) });
  }

  /**
   * A saved card with the security code just typed: the gateway's token for it. The code goes only
   * to the gateway; a card the gateway refuses is not chosen. Ends when the card is chosen or not.
   */
  async setPaymentCard(card: PaymentCard, securityCode: string): Promise<void> {
    await this.actions.run('card', () => this.tokenizeSavedCard(card, securityCode));
  }

  private async tokenizeSavedCard(card: PaymentCard, securityCode: string): Promise<void> {
    const paymentMethodId = card.paymentMethod?.id;
    const issuerId = card.issuer?.id;
    if (card.id === undefined || paymentMethodId === undefined || issuerId === undefined) return;
    this.update({ isLoading: true });
    try {
      const saved = await this.whileAlive(
        this.mercadoPagoRepository.tokenizeCard(card.id, securityCode, this.publicKey ?? ''),
      );
      if (!saved) return;
      const token: CheckoutToken = { token: saved.id, paymentMethodId, issuerId };
      const paymentData = this.state.paymentData ?? new CheckoutPaymentData({});
      this.update({ paymentData: paymentData.copyWith({ token }) });
      this.lastFourDigits = PaymentCard.lastFourDigits(card);
      this.cardImage = card.paymentMethod?.image;
      this.mask = card.mask;
      this.paymentCardId = card.id;
    } finally {
      this.update({ isLoading: false });
    }
  }

  // ---- Redirection payment ----

  /**
   * The payment countdown from the booking's expiry. Each tick reads the wall clock, so ticks that a
   * backgrounded app slowed down still show the time that is really left.
   */
  startCountdown(booking: Booking): void {
    const expires = booking.payment?.expires;
    if (expires === undefined) return;
    this.stopCountdown();
    const start = Math.round(expires - Date.now() / 1000);
    const startedAt = Date.now();
    this.timer = setInterval(() => {
      const elapsed = Math.floor((Date.now() - startedAt) / 1000);
      if (elapsed > start) {
        this.stopCountdown();
        this.update({ bookingCreated: false, secondsRemaining: 0 });
        return;
      }
      this.update({ secondsRemaining: start - elapsed });
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * The payment page of the booking, from the payment transactions; on success the booking awaits
   * its payment and the return route opens when the app comes back. Undefined after a failure, which
   * is shown, and for a call made while the page is being asked for.
   */
  getPaymentGateway(booking: Booking): Promise<string | undefined> {
    return this.actions.run('gateway', () => this.requestPaymentGateway(booking));
  }

  private async requestPaymentGateway(booking: Booking): Promise<string | undefined> {
    this.update({ isLoading: true });
    const bookingId = String(booking.id);
    let address: string;
    try {
      const email =
        this.state.paymentData?.email ||
        (await this.whileAlive(this.accountsRepository.getProfile())).email ||
        '';
      address = await this.whileAlive(
        this.paymentsRepository.getPaymentGateway(booking, email, paymentReturnAddress(bookingId)),
      );
    } catch (error) {
      AppLogger.error('The payment page could not be obtained', error);
      this.update({ isLoading: false });
      this.report(error);
      return undefined;
    }
    this.update({ isLoading: false, bookingCreated: true, gateway: address });
    this.appLifecycleListener?.remove();
    const stop = this.appLifecycle.onResume(() => this.onResume(bookingId));
    this.appLifecycleListener = { remove: stop };
    return address;
  }

  /** Back from the payment page: the return route, unless the booking no longer waits. */
  private onResume(bookingId: string): void {
    if (!this.state.bookingCreated) return;
    this.navigation.openPaymentReturn(bookingId);
  }

  /** Stores the booking as the one awaiting its payment, for a later checkout and the start screen. */
  storePendingBooking(booking: Booking): void {
    this.preferences.pendingBooking = PendingBooking.toText(PendingBooking.fromBooking(booking));
  }

  /**
   * Cancels the booking awaiting its payment ("Payment failed"). On success the record, the countdown
   * and the waiting end; a press while a cancellation runs is ignored.
   */
  async cancelBooking(bookingId: string): Promise<void> {
    await this.actions.run('cancel', () => this.sendCancellation(bookingId));
  }

  private async sendCancellation(bookingId: string): Promise<void> {
    this.update({ isLoading: true });
    try {
      const answer = await this.whileAlive(
        this.availabilityRepositoryV2.cancelBooking(bookingId, 'Payment failed'),
      );
      if (CancelBookingResponse.isSuccess(answer)) {
        this.preferences.pendingBooking = '';
        this.stopCountdown();
        this.update({ bookingCreated: false, pendingCheckout: false, secondsRemaining: 0 });
      }
    } catch (error) {
      AppLogger.error('The pending booking could not be cancelled', error);
      this.report(error);
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Leaves the checkout (the pending-booking dialog closed without an answer). */
  private closeCheckout(): void {
    this.navigation.closeCheckout();
  }

  // ---- Booking ----

  /**
   * Books the slot with the player's data. Fails without sending anything when a datum is missing
   * (`BookingCheckError`); a refusal of the backend is reported here and gives undefined, and so
   * does a call made while this checkout's booking request runs (nothing is sent).
   */
  async createBooking(): Promise<Booking | undefined> {
    const state = this.state;
    const mode = paymentMode(state);
    const { name, email, token } = state.paymentData ?? {};
    if (!name) throw new BookingCheckError('El nombre es obligatorio');
    if (!email) throw new BookingCheckError('El correo electrónico es obligatorio');
    if (!state.phone) throw new BookingCheckError('El teléfono es obligatorio');
    if (mode === 'cardGuarantee' && !token) {
      throw new BookingCheckError('El token de la tarjeta es obligatorio');
    }
    const { slot, court } = state.data.courtAvailability;
    if (slot.duration === undefined) throw new BookingCheckError('El turno no tiene duración');
    const request: CreateBookingRequest = {
      datetime: DateTimeFormatting.backendFormat(this.localStart()),
      duration: slot.duration,
      name,
      phone: state.phone,
      email,
      paymentToken:
        mode === 'cardGuarantee' && token
          ? { token: token.token, paymentMethodId: token.paymentMethodId, issuerId: token.issuerId }
          : undefined,
      courtId: court.id,
      sportId: state.data.sport.id,
      from: BOOKING_CLIENT_TAG,
    };
    return this.actions.run('book', () => this.sendBooking(request, mode));
  }

  private async sendBooking(
    request: CreateBookingRequest,
    mode: ReturnType<typeof paymentMode>,
  ): Promise<Booking | undefined> {
    this.update({ isLoading: true });
    try {
      const booking = await this.whileAlive(this.availabilityRepositoryV2.createBooking(request));
      if (mode === 'redirection') this.startCountdown(booking);
      this.update({ isLoading: false, bookingCreated: true, booking });
      reloadIncompleteProfile();
      return booking;
    } catch (error) {
      AppLogger.error('The booking could not be created', error);
      this.report(error);
      const paymentData = this.state.paymentData ?? new CheckoutPaymentData({});
      this.lastFourDigits = undefined;
      this.cardImage = undefined;
      this.mask = undefined;
      this.paymentCardId = undefined;
      this.update({ paymentData: paymentData.copyWith({ token: undefined }), isLoading: false });
      return undefined;
    }
  }

  // ---- The player's presses ----

  /**
   * "Confirmar reserva" (pay at the club, or a card held as guarantee): books the slot and shows the
   * confirmation. While the checkout is busy only the wait message shows; a failed check or a refused
   * booking leaves the player on the checkout (the refusal was already reported).
   */
  async confirmBooking(): Promise<void> {
    const booking = await this.bookWithEvents();
    if (!booking) return;
    this.afterBooking.reloadBookings();
    this.navigation.goToConfirmation(booking);
  }

  /**
   * "Ir a pagar": books the slot, keeps it as the booking awaiting its payment, obtains the payment
   * page and opens it; the countdown runs from the booking. A press while the checkout is busy only
   * shows the wait message.
   */
  async goPay(): Promise<void> {
    const booking = await this.bookWithEvents();
    if (!booking) return;
    this.storePendingBooking(booking);
    const address = await this.getPaymentGateway(booking);
    if (address === undefined) return;
    await this.openPaymentPage(address);
  }

  /** "Continuar con el pago": the payment page again, asked anew when none is known yet. */
  async continuePayment(): Promise<void> {
    let address = this.state.gateway;
    if (address === undefined) {
      const booking = this.state.booking;
      if (!booking) return;
      address = await this.getPaymentGateway(booking);
      if (address === undefined) return;
    }
    await this.openPaymentPage(address);
  }

  /** "Cancelar" on the booking awaiting its payment. */
  async cancelAwaitingBooking(): Promise<void> {
    const booking = this.state.booking;
    if (!booking) return;
    await this.cancelBooking(String(booking.id));
  }

  /** A saved card chosen in the card sheet: its security code is asked, then the card is tokenized. */
  async chooseSavedCard(card: PaymentCard): Promise<void> {
    const code = await this.whileAlive(this.navigation.showSecurityCodeView(card));
    if (code !== undefined) await this.setPaymentCard(card, code);
  }

  /**
   * The steps both ways of booking share: only the wait message while the checkout is busy; otherwise
   * the confirm event, the booking itself and its purchase event. Undefined when nothing was booked
   * (busy, a failed check, or a refusal already reported).
   */
  private async bookWithEvents(): Promise<Booking | undefined> {
    if (this.state.isLoading) {
      void AppToast.warning(waitMessage);
      return undefined;
    }
    this.trackConfirmBooking();
    let booking: Booking | undefined;
    try {
      booking = await this.createBooking();
    } catch {
      return undefined;
    }
    if (booking) logBookingPurchase(booking);
    return booking;
  }

  /** The "checkout_confirm_booking" event, with the minutes to the slot's start as received. */
  private trackConfirmBooking(): void {
    const start = this.state.data.courtAvailability.slot.start;
    Tracking.trackEvent(
      'checkout_confirm_booking',
      {
        anticipation_in_minutes: DayInMonth.fromDateTime(start).getAnticipationInMinutes(),
        payment_method: paymentModeEventName[paymentMode(this.state)],
      },
      [Dimensions.user, Dimensions.sport, Dimensions.court, Dimensions.slot],
    );
  }

  private async openPaymentPage(address: string): Promise<void> {
    trackPaymentRedirection();
    await launchPaymentPage(this.openUrl, address);
  }

  /** Shows a failure: a lapsed session goes to the login, anything else is a warning. */
  private report(error: unknown): void {
    if (error instanceof ErrorObject && error.name === 'UnauthenticatedUser') {
      this.session.toLogin();
      return;
    }
    void AppToast.warning(failureMessage(error));
  }

  override dispose(): void {
    this.appLifecycleListener?.remove();
    this.appLifecycleListener = undefined;
    this.stopCountdown();
    super.dispose();
  }
}
