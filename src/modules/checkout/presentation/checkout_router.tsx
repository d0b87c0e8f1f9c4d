import { createElement } from 'react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { Routes } from '../../../common/navigation/route_names';
import { Screen } from '../../../common/navigation/screen';
import { tabsScreenPage } from '../../tabs/presentation/tabs_router';
import type { CheckoutNavigation, PaymentReturnNavigation } from '../application/checkout_navigation';
import { paymentReturnAddress } from '../application/pending_checkout';
import type { Booking } from '../data/models/booking';
import type { CheckoutData } from '../data/models/checkout_data';
import type { PaymentCard } from '../../profile/data/models/payment_card';
import type { PendingBooking } from '../data/models/pending_booking';
import type { CardCheckout, CardChoiceCheckout } from './card_checkout';
import { addPaymentModalRouteName, cardSheetRouteName, securityCodeRouteName } from './card_sheet_names';

const CheckoutScreen = lazyPage(() => import('./checkout_screen'), 'CheckoutScreen');
const ConfirmedReservationScreen = lazyPage(
  () => import('./confirmed_reservation_screen'),
  'ConfirmedReservationScreen',
);
const BookingDetailScreen = lazyPage(
  () => import('../../booking_detail/presentation/booking_detail_screen'),
  'BookingDetailScreen',
);

/** Where the checkout goes next, and the sheets and dialogs it opens over itself. */
export class CheckoutRouter implements CheckoutNavigation, PaymentReturnNavigation {
  /** Pushes the checkout page, named "CheckoutScreen", for the data. */
  openCheckout(data: CheckoutData): Promise<unknown> {
    return new Screen(<CheckoutScreen data={data} />, 'CheckoutScreen').pushSelf();
  }

  /** Replaces the whole stack with the confirmation of the booking, which back cannot leave. */
  goToConfirmation(booking: Booking): void {
    void AppNavigator.offAllScreen(
      'ConfirmedReservationScreen',
      <ConfirmedReservationScreen booking={booking} />,
      { canPop: false, transition: 'fade' },
    );
  }

  /** Replaces the current page (the checkout) with the confirmation, which back cannot leave. */
  replaceWithConfirmation(booking: Booking): void {
    void AppNavigator.replaceScreen(
      'ConfirmedReservationScreen',
      <ConfirmedReservationScreen booking={booking} />,
      { canPop: false, transition: 'fade' },
    );
  }

  /** The security code of a saved card, asked over the checkout; none when closed without one. */
  async showSecurityCodeView(card: PaymentCard): Promise<string | undefined> {
    const { SecurityCodeScreen } = await import('./security_code_screen');
    return new Screen(<SecurityCodeScreen card={card} />, securityCodeRouteName).showAsOverlay<string>();
  }

  /** "Reserva pendiente": true to continue the booking, false to cancel it, none when closed. */
  async showPendingBookingDialog(record: PendingBooking): Promise<boolean | undefined> {
    const { PendingBookingDialog } = await import('./pending_booking_dialog');
    return AppNavigator.showDialog<boolean>(<PendingBookingDialog record={record} />, {
      name: 'PendingBookingDialog',
      barrierDismissible: false,
    });
  }

  /** Opens the card sheet at the height its cards need (at most 0.8 of the screen). */
  async showCardSelector(
    checkout: CardChoiceCheckout,
    screenHeight: number = window.innerHeight,
  ): Promise<unknown> {
    const [{ CardSelectorBottomSheet }, { cardSheetBreakpoints }] = await Promise.all([
      import('./card_selector_bottom_sheet'),
      import('../domain/card_rules'),
    ]);
    const count = checkout.state.paymentCards?.cards?.length ?? 0;
    const { breakpoints, initialBreakpoint } = cardSheetBreakpoints(count, screenHeight);
    return AppNavigator.showBottomSheet(<CardSelectorBottomSheet checkout={checkout} />, {
      name: cardSheetRouteName,
      isDismissible: true,
      isScrollControlled: true,
      breakpoints,
      initialBreakpoint,
      barrierColor: 'transparent',
    });
  }

  /**
   * Opens the new-card form full height over the card sheet, which stays open beneath it; true once
   * a card was added. It is not dragged away (a slip of the thumb would lose what was typed); its
   * close button and the system back action close it.
   */
  async showAddPaymentModal(checkout: CardCheckout): Promise<boolean | undefined> {
    const { AddPaymentModal } = await import('./add_payment_modal');
    return AppNavigator.showBottomSheet<boolean>(<AddPaymentModal checkout={checkout} />, {
      name: addPaymentModalRouteName,
      isDismissible: true,
      enableDrag: false,
      isScrollControlled: true,
      breakpoints: [1],
      initialBreakpoint: 1,
    });
  }

  /** Shows the notice about prepaid cards as a dialog. */
  async showDisclaimerPrepaidCard(): Promise<unknown> {
    const { DisclaimerPrepaidCard } = await import('./disclaimer_prepaid_card');
    return AppNavigator.showDialog(<DisclaimerPrepaidCard />, { name: 'DisclaimerPrepaidCard' });
  }

  /** Leaves the checkout (the pending-booking dialog closed without an answer). */
  closeCheckout(): void {
    const entry = [...AppNavigator.entries].reverse().find((e) => e.name === 'CheckoutScreen');
    if (entry) AppNavigator.close(entry.key);
  }

  /** Back from the payment page: the return route of the booking, unless it is showing already. */
  openPaymentReturn(bookingId: string): void {
    if (AppNavigator.currentRoute?.name === Routes.success) return;
    void AppNavigator.push(paymentReturnAddress(bookingId));
  }

  /** Back where the return route was opened from; home when there is nowhere to go back to. */
  leavePaymentReturn(): void {
    if (AppNavigator.entries.length > 1) AppNavigator.back();
    else this.toHome();
  }

  /** The home tab alone. */
  toHome(): void {
    void AppNavigator.offAll(Routes.home).catch(() => undefined);
  }

  /**
   * The booking in the player's bookings: the tab shell alone on the bookings tab (active
   * bookings), with the booking's detail on top, so closing the detail shows the active list.
   */
  goToMyBooking(booking: Booking): void {
    void AppNavigator.offAllScreen('TabsScreen', tabsScreenPage(1, 0));
    const detail = createElement(BookingDetailScreen, {
      booking,
      showActions: true,
      showCloseButton: true,
      openCancelDialog: false,
      openFeedbackDialog: false,
    });
    void AppNavigator.pushScreen('BookingDetailScreen', detail, { transition: 'slide' });
  }

  /** Back to the home tab from the confirmation, unless it is already showing. */
  closeConfirmation(): void {
    if (AppNavigator.currentRoute?.name === Routes.home) return;
    void AppNavigator.replace(Routes.home);
  }
}
