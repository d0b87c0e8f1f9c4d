import type { MouseEvent } from 'react';
import { useNotifier } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import type { Club } from '../../../home/domain/club';
import { FavouritesNotifier } from '../../application/favourites_notifier';

/**
 * The heart over a club's photo (result cards and the club detail): full while the club is a
 * favourite; a tap adds or removes it without reaching what lies beneath. Its name says which
 * club it belongs to, as the hearts of a list of cards are many.
 */
export function FavouriteHeart({
  club,
  isFavourite,
  className,
}: {
  club: Club;
  isFavourite: boolean;
  className: string;
}) {
  const favourites = useNotifier(FavouritesNotifier);
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    if (isFavourite) void favourites.removeFavourite(String(club.detail.id));
    else void favourites.addFavourite(club);
  };
  return (
    <button
      type="button"
      className={className}
      aria-label={`${isFavourite ? 'Quitar de favoritos' : 'Agregar a favoritos'}${club.name ? `: ${club.name}` : ''}`}
      aria-pressed={isFavourite}
      onClick={toggle}
    >
      {isFavourite ? AppIcons.favouriteFull() : AppIcons.favouriteEmpty({ color: '#FFFFFF' })}
    </button>
  );
}
