import type { Club } from '../../home/domain/club';
import type { Sport } from '../../sports/data/sport';
import type { CourtAvailability } from '../data/models/court_availability';
import { CheckoutData } from '../../checkout/data/models/checkout_data';
import { pushCheckoutScreen } from '../../checkout/presentation/checkout_entry_router';

/** Where the club detail goes next: the checkout page for a chosen slot. */
export class ClubDetailRouter {
  async goToCheckout(club: Club, courtAvailability: CourtAvailability, sport: Sport): Promise<void> {
    await pushCheckoutScreen(new CheckoutData(club, courtAvailability, sport));
  }
}
