/*
 * Draws one favourite club as a card whose whole surface calls onTap, with a heart button inside
 * that removes the club through FavouritesNotifier. The sport chips resolve the club's stored ids
 * against the sports held by GlobalSearchNotifier when the card is first rendered. An id that
 * resolves to no sport still gets a chip, with a blank icon and a fallback name.
 */
import { useState } from 'react';
import { IonIcon } from '../../../common/widgets/ion_icon';
import { star } from 'ionicons/icons';
import { useNotifier } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { FavouritesNotifier } from '../application/favourites_notifier';
import type { FavouriteClub } from '../data/favourite_club';
import { findSportById } from '../domain/find_sports';

export const unknownSportName = 'Sport name';

/** A sport's icon from its web address, tinted grey; nothing for an empty address. */
function SportIcon({ address }: { address: string }) {
  // The blank keeps the icon's 16 by 16 size, so the chip's text starts at the same place with or
  // without an icon.
  if (address === '') return <span style={{ width: 16, height: 16, display: 'inline-block' }} />;
  // The image serves as a mask over a grey background: only its shape shows, and its own colours
  // are lost.
  const image = `url("${address}")`;
  return (
    <span
      role="img"
      aria-hidden="true"
      data-src={address}
      style={{
        width: 16,
        height: 16,
        display: 'inline-block',
        backgroundColor: '#888888',
        maskImage: image,
        WebkitMaskImage: image,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

/** One favourite club: name, heart and rating; location; one chip per sport. */
export function FavouriteCard({ favourite, onTap }: { favourite: FavouriteClub; onTap: () => void }) {
  const favourites = useNotifier(FavouritesNotifier);
  const search = useNotifier(GlobalSearchNotifier);
  // The catalogue is read once.
  const [sports] = useState(() => (search.state.kind === 'data' ? search.state.data.sports : []));
  return (
    <article className="favourite-card" data-testid="favourite-card" onClick={onTap}>
      <div className="favourite-card__row">
        <span className="favourite-card__name">{favourite.name}</span>
        <button
          type="button"
          className="favourite-card__heart"
          aria-label="Quitar de favoritos"
          onClick={(event) => {
            // The heart lies inside the article, so without this the tap would also reach onTap.
            event.stopPropagation();
            void favourites.removeFavourite(String(favourite.id));
          }}
        >
          {AppIcons.favouriteFull({ color: '#00B04B' })}
        </button>
        <span>{favourite.rating}</span>
        <IonIcon icon={star} style={{ color: 'var(--app-green)' }} aria-hidden="true" />
      </div>
      <div className="favourite-card__row">
        {AppIcons.location('#888888')}
        <span className="favourite-card__location">{favourite.location}</span>
      </div>
      <div className="favourite-card__chips">
        {favourite.sportsIds.map((id, i) => {
          // The search covers sub-sports too, and gives undefined when the id is unknown or the
          // sports list is empty.
          const sport = findSportById(sports, id);
          return (
            <span key={`${String(id)}-${i}`} className="favourite-card__chip">
              <SportIcon address={sport?.iconResource ?? ''} />
              {sport?.name ?? unknownSportName}
            </span>
          );
        })}
      </div>
    </article>
  );
}
