import { inject } from '../../../config/di/container';
import type { CheckoutData } from '../data/models/checkout_data';
import { CheckoutRouter } from './checkout_router';

/**
 * How other features open the checkout (the club detail, the quick selection, a link): the
 * checkout's own router pushes the page, named "CheckoutScreen", for the data.
 */
export function pushCheckoutScreen(data: CheckoutData): Promise<unknown> {
  return inject(CheckoutRouter).openCheckout(data);
}
