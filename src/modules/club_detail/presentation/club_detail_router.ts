import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import { pushCheckoutScreen } from '../../checkout/presentation/checkout_entry_router';

/** Where the club detail goes next: the checkout page for a chosen slot. */
export class ClubDetailRouter {
  async goToCheckout(data: CheckoutData): Promise<void> {
    await pushCheckoutScreen(data);
  }
}
