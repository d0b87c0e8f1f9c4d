/*
 * Turns the stored favourites into cards and hands each one a tap callback that sends its id
 * through FavouritesRouter to the club detail. Removal needs no callback here, because the card
 * calls the same FavouritesNotifier whose state this screen reads. Keys join id and position, so
 * entries with equal ids still differ. With no favourites, only the title bar and an empty list
 * remain.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { FavouritesNotifier } from '../application/favourites_notifier';
import { FavouriteCard } from './favourite_card';
import { FavouritesRouter } from './favourites_router';
import './favourites_screen.css';

/** "Mis favoritos": the favourite clubs in stored order; a tap opens the club. */
export function FavouritesScreen() {
  const { favouriteClubs } = useNotifierState(FavouritesNotifier);
  const router = useRouter(FavouritesRouter);
  return (
    <IonPage>
      <ShadowlessAppBar
        backgroundColor="#FFFFFF"
        title={<h1 className="favourites__title">Mis favoritos</h1>}
      />
      <IonContent>
        <div className="favourites__list">
          {favouriteClubs.map((favourite, i) => (
            <FavouriteCard
              key={`${String(favourite.id)}-${i}`}
              favourite={favourite}
              onTap={() => router.openClub(favourite.id)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default FavouritesScreen;
