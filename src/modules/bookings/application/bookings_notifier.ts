import { SessionEvents } from '../../../services/auth/session_events';
import { ActionGuard } from '../../../common/state/action_guard';
import { ErrorObject } from '../../../common/data/error_object';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import type { SessionRouter } from '../../../common/navigation/session_router';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppToast } from '../../../common/widgets/app_toast';
import { AppLogger } from '../../../services/logger/app_logger';
import type { AvailabilityRepositoryV2 } from '../../checkout/data/availability_repository_v2';
import type { Booking } from '../../checkout/data/models/booking';
import type { FeedbackBookingResponse } from '../../checkout/data/responses/booking_responses';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import type { SharePort } from '../../../services/share/share_port';
import { shareBooking } from '../../booking_detail/application/share_booking';
import { BookingItem, BookingsState, BookingTabState } from './bookings_state';

export const loadBookingsErrorText =
  'Hubo un problema al obtener las reservas, por favor intentalo nuevamente.';

const unauthenticatedName = 'UnauthenticatedUser';

/** The text of a refused single-booking request; other failures get the app's generic text. */
function failureText(error: unknown): string | undefined {
  if (error instanceof ErrorObject) return error.message === '' ? undefined : error.message;
  return ErrorObject.customErrorMessage;
}

/**
 * The signed-in player's bookings for the three sub-tabs of the bookings tab (active, past,
 * cancelled). Loads them when created and again after every change the app makes to a booking.
 * One instance for the whole app; `clear` forgets them at log-out, `getBookingInfo` reloads them
 * after a sign-in.
 */
export class BookingsNotifier extends Notifier<BookingsState> {
  static readonly provider = notifierProvider(BookingsNotifier, { lifetime: 'app' });

  /** One rating request per booking at a time. */
  private readonly actions = new ActionGuard();

  /** Bumped by `clear`: answers of loads started before it are dropped. */
  private generation = 0;

  constructor(
    readonly accountsRepository: AccountsRepository,
    readonly availabilityRepositoryV2: AvailabilityRepositoryV2,
    private readonly session: Pick<SessionRouter, 'toLogin'>,
    private readonly sharing: SharePort,
  ) {
    super(BookingsState.data({}));
  }

  /** The three lists load as soon as the notifier starts. */
  protected override onStart(): void {
    void this.getBookingInfo();
  }

  /** The lists belong to one player: reloaded after every backend sign-in, cleared at log-out. */
  private readonly sessionListeners = [
    SessionEvents.onSignedIn(() => void this.getBookingInfo()),
    SessionEvents.onSignedOut(() => this.clear()),
  ];

  override dispose(): void {
    for (const stop of this.sessionListeners) stop();
    super.dispose();
  }

  /**
   * Reloads the three lists: all three show loading at once, the requests run together, and the
   * lists are replaced when all have answered. Returns as soon as the load has started.
   */
  getBookingInfo(): Promise<void> {
    const generation = this.generation;
    this.emit(BookingsState.data(loadingTabs()));
    void this.whileAlive(
      Promise.allSettled([
        this.accountsRepository.getActiveBookings(),
        this.accountsRepository.getPastBookings(),
        this.accountsRepository.getCancelledBookings(),
      ]),
    ).then((results) => {
      if (generation !== this.generation) return;
      this.applyLoad(results);
    });
    return Promise.resolve();
  }

  /** Forgets the lists (log-out), so the next player never sees them; late answers are dropped. */
  clear(): void {
    this.generation += 1;
    this.emit(BookingsState.data({}));
  }

  /** "Compartir" on an active booking. */
  shareBooking(booking: Booking): void {
    shareBooking(booking, 'Reservas activas', this.sharing);
  }

  /** One booking, for the bookings link. A refusal shows its message and fails the future. */
  async getBookingById(id: string): Promise<Booking> {
    try {
      return await this.accountsRepository.getBookingById(id);
    } catch (error) {
      AppLogger.error(`Could not load the booking ${id}`, error);
      const text = failureText(error);
      if (text !== undefined) void AppToast.warning(text);
      throw error;
    }
  }

  /** Sends the player's rating; the lists reload after a success. */
  feedbackBooking(
    bookingId: string,
    stars: number,
    comment: string,
  ): Promise<FeedbackBookingResponse | undefined> {
    return this.actions.run(`feedback ${bookingId}`, () => this.sendFeedback(bookingId, stars, comment));
  }

  private async sendFeedback(
    bookingId: string,
    stars: number,
    comment: string,
  ): Promise<FeedbackBookingResponse> {
    let response: FeedbackBookingResponse;
    try {
      response = await this.availabilityRepositoryV2.feedbackBooking(bookingId, stars, comment);
    } catch (error) {
      AppLogger.error('Could not send the rating', error);
      const text = failureText(error);
      if (text !== undefined) void AppToast.warning(text);
      throw error;
    }
    void this.getBookingInfo();
    return response;
  }

  private applyLoad(results: PromiseSettledResult<Booking[]>[]): void {
    const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason as unknown] : []));
    if (failures.some((e) => e instanceof ErrorObject && e.name === unauthenticatedName)) {
      // The lists stay loading; the next sign-in reloads them.
      this.session.toLogin();
      return;
    }
    if (failures.length > 0) {
      AppLogger.error('Could not load bookings', failures[0]);
      void AppToast.error(loadBookingsErrorText);
      const empty = BookingTabState.data({ items: [], isLoading: false });
      this.emit(BookingsState.data({ active: empty, past: empty, cancelled: empty }));
      return;
    }
    const [active, past, cancelled] = results.map((r) => (r.status === 'fulfilled' ? r.value : []));
    this.emit(
      BookingsState.data({
        active: BookingTabState.data({ items: this._processActiveBookings(active), isLoading: false }),
        past: BookingTabState.data({ items: this._processPastBookings(past), isLoading: false }),
        cancelled: BookingTabState.data({ items: this._processPastBookings(cancelled), isLoading: false }),
      }),
    );
  }

  /** A day header before every booking (even on the same day), then the booking. */
  _processActiveBookings(bookings: readonly Booking[]): BookingItem[] {
    return bookings.flatMap((booking) => [
      BookingItem.header({
        date: booking.datetime ? DateTimeFormatting.dayOfWeekDayAndMonthShortFormat(booking.datetime) : '',
      }),
      BookingItem.item({ booking }),
    ]);
  }

  /** A month header whenever the month number changes (the year is not compared), then the booking. */
  _processPastBookings(bookings: readonly Booking[]): BookingItem[] {
    const items: BookingItem[] = [];
    let previousMonth: number | undefined;
    bookings.forEach((booking, index) => {
      const month = booking.datetime?.month;
      if (index === 0 || month !== previousMonth) {
        items.push(
          BookingItem.header({
            date: booking.datetime ? DateTimeFormatting.monthFormat(booking.datetime) : '',
          }),
        );
      }
      previousMonth = month;
      items.push(BookingItem.item({ booking }));
    });
    return items;
  }
}

function loadingTabs(): { active: BookingTabState; past: BookingTabState; cancelled: BookingTabState } {
  const loading = BookingTabState.data({ items: [], isLoading: true });
  return { active: loading, past: loading, cancelled: loading };
}
