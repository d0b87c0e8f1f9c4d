import { createElement } from 'react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { Screen } from '../../../common/navigation/screen';
import type { LatLng, MapTypeName } from '../../../services/map_view/map_view_types';
import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import { pushCheckoutScreen } from '../../checkout/presentation/checkout_entry_router';
import type {
  ClubDetailNavigation,
  ClubLinkNavigation,
  ClubLinkTarget,
} from '../application/club_detail_navigation';

const ClubDetailScreen = lazyPage(() => import('./club_detail_screen'), 'ClubDetailScreen');
const ExpandedMapView = lazyPage(() => import('./general_info_view'), 'ExpandedMapView');

/**
 * Where the club detail and a club link go: the checkout for a chosen slot, the club's full-screen
 * map, the search results, and the club detail in a link page's place.
 */
export class ClubDetailRouter implements ClubDetailNavigation, ClubLinkNavigation {
  async goToCheckout(data: CheckoutData): Promise<void> {
    await pushCheckoutScreen(data);
  }

  /** The club's map over the whole screen, starting with the detail's map type. */
  async openExpandedMap(position: LatLng, clubName: string, mapType: MapTypeName): Promise<void> {
    await new Screen(
      createElement(ExpandedMapView, { position, clubName, mapType }),
      'ExpandedMapView',
    ).pushSelf();
  }

  /** The search results at a results link, as the only route. */
  toResults(link: string): void {
    void AppNavigator.offAll(link);
  }

  /** The address the detail's page shows, so that a reload opens the club as it now stands. */
  showAddress(pageKey: number, address: string): void {
    AppNavigator.showAddress(pageKey, address);
  }

  isShowing(linkName: string): boolean {
    return AppNavigator.isOnTop(linkName);
  }

  replaceWithClubDetail({ club, hourTime, sportId, day }: ClubLinkTarget): void {
    void AppNavigator.replaceScreen(
      'ClubDetailScreen',
      createElement(ClubDetailScreen, { club, hourTime, sportId, day }),
      { transition: 'slide' },
    );
  }

  leave(linkKey: number): void {
    if (!AppNavigator.contains(linkKey)) return;
    const pageBeneath = AppNavigator.entries.some((route) => route.key !== linkKey && route.kind === 'page');
    if (pageBeneath) AppNavigator.close(linkKey);
    else void AppNavigator.offAll('/home');
  }
}
