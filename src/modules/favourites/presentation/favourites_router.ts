import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/route_names';

/** Where "Mis favoritos" goes: a favourite's club. */
export class FavouritesRouter {
  /** The club detail of the favourite, for today and the current time. */
  openClub(clubId: unknown): void {
    void AppNavigator.push(`${Routes.clubDetail}?clubId=${encodeURIComponent(String(clubId))}`);
  }
}
