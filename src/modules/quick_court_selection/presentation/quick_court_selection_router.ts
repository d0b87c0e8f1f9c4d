import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import { pushCheckoutScreen } from '../../checkout/presentation/checkout_entry_router';
import type { QuickCourtSelectionNavigation } from '../application/quick_court_selection_notifier';

/** Where the quick court selection goes next: the checkout, exactly as from the club detail. */
export class QuickCourtSelectionRouter implements QuickCourtSelectionNavigation {
  async goToCheckout(data: CheckoutData): Promise<void> {
    await pushCheckoutScreen(data);
  }
}
