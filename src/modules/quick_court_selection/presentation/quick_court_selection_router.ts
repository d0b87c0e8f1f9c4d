import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import type { CheckoutRouter } from '../../checkout/presentation/checkout_router';
import type { QuickCourtSelectionNavigation } from '../application/quick_court_selection_notifier';

/** Where the quick court selection goes next: the checkout, exactly as from the club detail. */
export class QuickCourtSelectionRouter implements QuickCourtSelectionNavigation {
  constructor(private readonly checkout: CheckoutRouter) {}

  async goToCheckout(data: CheckoutData): Promise<void> {
    await this.checkout.openCheckout(data);
  }
}
