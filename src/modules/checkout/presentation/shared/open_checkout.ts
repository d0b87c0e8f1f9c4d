import type { CheckoutData } from '../../data/models/checkout_data';
import { pushCheckoutScreen } from '../checkout_entry_router';

/** Opens the checkout for a chosen slot (what the club detail and the quick selection do). */
export function openCheckout(data: CheckoutData): Promise<unknown> {
  return pushCheckoutScreen(data);
}
