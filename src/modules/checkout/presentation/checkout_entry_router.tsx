import { Screen } from '../../../common/navigation/screen';
import type { CheckoutData } from '../data/models/checkout_data';
import { lazyPage } from '../../../common/navigation/lazy_page';

const CheckoutScreen = lazyPage(() => import('./checkout_screen'), 'CheckoutScreen');

/** Pushes the checkout page, named "CheckoutScreen", for the data (the club detail and the quick selection open it). */
export function pushCheckoutScreen(data: CheckoutData): Promise<unknown> {
  return new Screen(<CheckoutScreen data={data} />, 'CheckoutScreen').pushSelf();
}
