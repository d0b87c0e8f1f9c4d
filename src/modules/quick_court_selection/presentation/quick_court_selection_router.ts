import type { Club } from '../../home/domain/club';
import type { Sport } from '../../sports/data/sport';
import type { CourtAvailability } from '../../club_detail/data/models/court_availability';
import { CheckoutData } from '../../checkout/data/models/checkout_data';
import { pushCheckoutScreen } from '../../checkout/presentation/checkout_entry_router';

/** Where the quick court selection goes next: the checkout, exactly as from the club detail. */
export class QuickCourtSelectionRouter {
  async goToCheckout(club: Club, courtAvailability: CourtAvailability, sport: Sport): Promise<void> {
    await pushCheckoutScreen(new CheckoutData(club, courtAvailability, sport));
  }
}
