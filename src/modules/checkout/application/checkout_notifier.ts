import { ErrorObject } from '../../../common/data/error_object';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import { AppToast } from '../../../common/widgets/app_toast';
import { Config } from '../../../config/env';
import { AppLogger } from '../../../services/logger/app_logger';
import { appLifecyclePort } from '../../../services/app_lifecycle/app_lifecycle_port';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { TokenData } from '../../mercado_pago/data/models/token_data';
import { PaymentCard } from '../../profile/data/models/payment_card';
import { BookingStatus } from '../data/models/booking_status';
import { PendingBooking } from '../data/models/pending_booking';
import { CancelBookingResponse } from '../data/responses/booking_responses';
import { CheckoutRouter } from '../presentation/checkout_router';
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
  CheckoutState,
  copyCheckout,
  type CheckoutToken,
  paymentMode,
  type CheckoutFields,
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
    data: CheckoutData,
  ) {
    super(CheckoutState.data({ data }), (a, b) => a.equals(b));
  }

  /** The country time of the slot being booked, as the checkout was opened with it. */
  get context(): LocalTimeContext {
    return this.state.data.timeContext;
  }

  /** The pending-booking check, then the checkout detail, as soon as the checkout is on screen. */
  protected override onStart(): void {
    void this._getPendingCheckout(this.context);
  }

  protected override emit(next: CheckoutState): void {
    if (this.disposed) return;
    super.emit(next);
  }

  private update(changes: Partial<CheckoutFields>): void {
    this.emit(copyCheckout(this.state, changes));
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
      if (this.disposed) return;
      AppLogger.warning('The pending booking could not be resumed', error);
      this.report(error);
    }
    if (this.disposed) return;
    await this._getCheckoutInfo(context);
  }

  /** Steps 1 to 8 of the start; true when the checkout needs nothing more (resumed, confirmed, left). */
  private async resumePendingBooking(context: LocalTimeContext): Promise<boolean> {
    const preferences = await PreferencesHandler.initialize();
    const record = PendingBooking.fromText(preferences.pendingBooking);
    if (!record || !PendingBooking.isValidAt(record, PendingBooking.nowSeconds())) return false;
    const reset = () => this.update({ bookingCreated: false, pendingCheckout: false, secondsRemaining: 0 });

    if (recordMatchesSlot(record, this.state.data.courtAvailability.slot, context)) {
      if (!PendingBooking.isValidAt(record, PendingBooking.nowSeconds())) {
        reset();
        return false;
      }
      const booking = await this.accountsRepository.getBookingById(record.id);
      if (this.disposed) return true;
      if (booking.state === BookingStatus.READY) {
        preferences.pendingBooking = '';
        new CheckoutRouter().replaceWithConfirmation(booking);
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
    const answer = await new CheckoutRouter().showPendingBookingDialog(record);
    if (this.disposed) return true;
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
      const booking = await this.accountsRepository.getBookingById(record.id);
      if (this.disposed) return true;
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
      detail = await this.availabilityRepositoryV2.getCheckoutDetail(
        courtIdAsInt(court.id),
        DateTimeFormatting.backendFormat(localStart(slot, context)),
        slot.duration,
        sportIdAsInt(sport.id),
      );
    } catch (error) {
      if (this.disposed) return;
      AppLogger.error('Could not load the checkout detail', error);
      this.update({ invalidSlot: true, isLoading: false });
      this.report(error);
      return;
    }
    if (this.disposed) return;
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
      const key = await this.accountsRepository.getPublicKey(clubId);
      if (!this.disposed) this.publicKey = key;
    } catch (error) {
      if (!this.disposed) this.report(error);
    }
  }

  async _getPaymentCards(clubId: unknown): Promise<void> {
    this.update({ isLoading: true, loadingCards: true });
    try {
      const paymentCards = await this.accountsRepository.getPayments(clubId);
      this.update({ paymentCards, isLoading: false, loadingCards: false });
    } catch (error) {
      if (this.disposed) return;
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
   * to the gateway; a card the gateway refuses is not chosen.
   */
  setPaymentCard(card: PaymentCard, securityCode: string): void {
    void this.actions.run('card', () => this.tokenizeSavedCard(card, securityCode));
  }

  private async tokenizeSavedCard(card: PaymentCard, securityCode: string): Promise<void> {
    const paymentMethodId = card.paymentMethod?.id;
    const issuerId = card.issuer?.id;
    if (card.id === undefined || paymentMethodId === undefined || issuerId === undefined) return;
    this.update({ isLoading: true });
    try {
      const saved = await this.mercadoPagoRepository.tokenizeCard(
        card.id,
        securityCode,
        this.publicKey ?? '',
      );
      if (this.disposed || !saved) return;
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
      const email = this.state.paymentData?.email || (await this.accountsRepository.getProfile()).email || '';
      address = await this.paymentsRepository.getPaymentGateway(
        booking,
        email,
        paymentReturnAddress(bookingId),
      );
    } catch (error) {
      if (this.disposed) return undefined;
      AppLogger.error('The payment page could not be obtained', error);
      this.update({ isLoading: false });
      this.report(error);
      return undefined;
    }
    if (this.disposed) return undefined;
    this.update({ isLoading: false, bookingCreated: true, gateway: address });
    this.appLifecycleListener?.remove();
    const stop = appLifecyclePort.get().onResume(() => this.onResume(bookingId));
    this.appLifecycleListener = { remove: stop };
    return address;
  }

  /** Back from the payment page: the return route, unless the booking no longer waits or it is showing. */
  private onResume(bookingId: string): void {
    if (this.disposed || !this.state.bookingCreated) return;
    if (AppNavigator.currentRoute?.name === '/success') return;
    void AppNavigator.push(paymentReturnAddress(bookingId));
  }

  /** Stores the booking as the one awaiting its payment, for a later checkout and the start screen. */
  async storePendingBooking(booking: Booking): Promise<void> {
    const preferences = await PreferencesHandler.initialize();
    preferences.pendingBooking = PendingBooking.toText(PendingBooking.fromBooking(booking));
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
      const answer = await this.availabilityRepositoryV2.cancelBooking(bookingId, 'Payment failed');
      if (this.disposed) return;
      if (CancelBookingResponse.isSuccess(answer)) {
        (await PreferencesHandler.initialize()).pendingBooking = '';
        this.stopCountdown();
        this.update({ bookingCreated: false, pendingCheckout: false, secondsRemaining: 0 });
      }
    } catch (error) {
      if (this.disposed) return;
      AppLogger.error('The pending booking could not be cancelled', error);
      this.report(error);
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Leaves the checkout (the pending-booking dialog closed without an answer). */
  private closeCheckout(): void {
    const entry = [...AppNavigator.entries].reverse().find((e) => e.name === 'CheckoutScreen');
    if (entry) AppNavigator.close(entry.key);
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
      const booking = await this.availabilityRepositoryV2.createBooking(request);
      if (this.disposed) return undefined;
      if (mode === 'redirection') this.startCountdown(booking);
      this.update({ isLoading: false, bookingCreated: true, booking });
      reloadIncompleteProfile();
      return booking;
    } catch (error) {
      if (this.disposed) return undefined;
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

  /** Shows a failure: a lapsed session goes to the login, anything else is a warning. */
  private report(error: unknown): void {
    if (error instanceof ErrorObject && error.name === 'UnauthenticatedUser') {
      void AppNavigator.offAll('/login');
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
