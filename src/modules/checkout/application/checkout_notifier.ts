import { ErrorObject } from '../../../common/data/error_object';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppToast } from '../../../common/widgets/app_toast';
import { Config } from '../../../config/env';
import { AppLogger } from '../../../services/logger/app_logger';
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

  private creating = false;

  constructor(
    readonly availabilityRepositoryV2: AvailabilityRepositoryV2,
    readonly accountsRepository: AccountsRepository,
    readonly mercadoPagoRepository: MercadoPagoRepository,
    readonly paymentsRepository: PaymentsRepository,
    data: CheckoutData,
    readonly context: LocalTimeContext,
  ) {
    super(CheckoutState.data({ data }), (a, b) => a.equals(b));
    void this._getPendingCheckout(context);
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
   * The checkout's start: a booking left awaiting its payment is looked for first (with the
   * redirection payment); for now the checkout detail loads at once.
   */
  async _getPendingCheckout(context: LocalTimeContext): Promise<void> {
    this.update({ isLoading: true });
    await this._getCheckoutInfo(context);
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

  // ---- Booking ----

  /**
   * Books the slot with the player's data. Fails without sending anything when a datum is missing
   * (`BookingCheckError`) or while another booking request of this checkout runs; a refusal of the
   * backend is reported here and gives undefined.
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
    if (this.creating) throw new BookingCheckError('Ya se está creando la reserva');

    this.creating = true;
    this.update({ isLoading: true });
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
    try {
      const booking = await this.availabilityRepositoryV2.createBooking(request);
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
    } finally {
      this.creating = false;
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
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
