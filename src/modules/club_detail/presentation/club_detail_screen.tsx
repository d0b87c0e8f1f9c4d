import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/widgets/icon';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useCloseRoute, useRouteEntry } from '../../../common/navigation/route_context';
import { withQuery } from '../../../common/navigation/route_matcher';
import { useNotifier, useNotifierSelect, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import { ImageLoader } from '../../../common/widgets/image_loader';
import { StyledTabBar } from '../../../common/widgets/styled_tab_bar';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { FavouritesNotifier } from '../../favourites/application/favourites_notifier';
import { FavouriteHeart } from '../../favourites/presentation/shared/favourite_heart';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import type { Club } from '../../home/domain/club';
import type { LocalTimeContext } from '../../home/domain/available_extension';
import { ClubLocationAndDistance } from '../../home/presentation/shared/club_location_and_distance';
import { ClubNameAndRating } from '../../home/presentation/shared/club_name_and_rating';
import { ClubDetailNotifier, clubDetailParams } from '../application/club_detail_notifier';
import type { ClubDetailState } from '../application/club_detail_state';
import { bookingEntries } from '../domain/booking_tab';
import { BookingsView } from './bookings_view';
import { ClubDetailRouter } from './club_detail_router';
import { GeneralInfoView } from './general_info_view';
import './club_detail.css';

export interface ClubDetailScreenProps {
  club: Club;
  /** The start time chosen before opening (the search hour, or a link's time). */
  hourTime?: HourTime;
  /** The sport to preselect in the booking tab. */
  sportId?: number;
  /** The day to show; the search's day when absent. */
  day?: DayInMonth;
  /** The country time the opener showed the club's start times in; the search's when absent. */
  timeContext?: LocalTimeContext;
}

/** The club's name with its rating, and its location. */
export function DetailHeader({ name, location, rating }: { name: string; location: string; rating: string }) {
  return (
    <div className="detail-header" data-testid="detail-header">
      <ClubNameAndRating name={name} rating={rating} heading />
      <div style={{ height: 12 }} />
      <ClubLocationAndDistance locationName={location} />
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The heart over the photo: full while the club is a favourite; a tap adds or removes it. */
function DetailHeart({ club }: { club: Club }) {
  // isClub is asked with text, so a numeric id such as 101 is looked up as "101".
  const id = String(club.detail.id);
  const isFavourite = useNotifierSelect(FavouritesNotifier, (state) =>
    state.favouriteClubs.some((favourite) => favourite.isClub(id)),
  );
  return <FavouriteHeart club={club} isFavourite={isFavourite} className="club-detail__heart" />;
}

/** Sends "Detalle complejo" each time the page is built: when it opens and when the window changes. */
function useDetailScreenView(notifier: ClubDetailNotifier) {
  useEffect(() => {
    // The state is read inside the function, so a resize reports the sport and day held at that
    // moment and not those of the first render. Values that are missing go out as "-".
    const send = () => {
      const state = notifier.state;
      // Just undefined and null turn into "-" below; a sport id of 0 would still be sent as "0".
      const sportId = state.sportSelected?.id;
      void AnalyticsServices.logScreenView('Detalle complejo', {
        clubName: state.club?.name ?? '-',
        hour: state.dayInMonth?.hour.toString() ?? '-',
        sportId: sportId === undefined || sportId === null ? '-' : String(sportId),
        anticipation: state.dayInMonth === undefined ? '-' : String(state.dayInMonth.getAnticipation()),
      });
    };
    send();
    window.addEventListener('resize', send);
    // This has to be the same function object that was added, otherwise a closed page would go on
    // reporting every resize.
    return () => window.removeEventListener('resize', send);
  }, [notifier]);
}

/**
 * The club link that opens this club again as it now stands (sport, day, hour): the address the
 * page shows, so a reload comes back to it.
 */
export function clubDetailAddress(state: ClubDetailState): string | undefined {
  const id = state.club?.detail.id;
  if (id === undefined || id === null) return undefined;
  const params: Record<string, string> = { clubId: String(id) };
  const sportId = state.sportSelected?.id;
  if (sportId !== undefined && sportId !== null) params.sportId = String(sportId);
  if (state.dayInMonth) params.date = state.dayInMonth.paramFormat;
  const hour = state.hourTime ?? state.dayInMonth?.hour;
  if (hour) params.time = hour.toString();
  return withQuery('/club-detail', params);
}

function useClubAddress(): void {
  const entry = useRouteEntry();
  const router = useRouter(ClubDetailRouter);
  const address = useNotifierSelect(ClubDetailNotifier, clubDetailAddress);
  useEffect(() => {
    if (entry && address) router.showAddress(entry.key, address);
  }, [entry, address, router]);
}

function SheetBody({ sportId }: { sportId: number | undefined }) {
  const state = useNotifierState(ClubDetailNotifier);
  const search = useNotifierState(GlobalSearchNotifier);
  // The position in the tab bar's array: 0 is "Reservar", 1 is "Info General". Both panels stay
  // mounted and the other one is merely hidden, so switching tabs does not discard the local state
  // of either view.
  const [tab, setTab] = useState(0);
  // While the search has no data the catalogue is empty, and the booking entries are built from
  // the club's courts and the selected sport alone.
  const catalogue = search.kind === 'data' ? search.data.sports : [];
  const entries = bookingEntries(state.courtsBySport, state.sportSelected, catalogue);
  // May be undefined; the header then gets empty texts and keeps its place on the sheet.
  const club = state.club;
  return (
    <>
      <DetailHeader
        name={club?.name ?? ''}
        location={club?.detail.location?.name ?? ''}
        rating={club?.rating ?? ''}
      />
      <div className="club-detail__tabs">
        <StyledTabBar tabs={['Reservar', 'Info General']} selectedIndex={tab} onChange={setTab} />
      </div>
      <div hidden={tab !== 0}>
        <BookingsView sportId={sportId} courts={entries} />
      </div>
      <div hidden={tab !== 1}>
        <GeneralInfoView />
      </div>
    </>
  );
}

function ClubDetailPage({ sportId, club }: { sportId: number | undefined; club: Club }) {
  const notifier = useNotifier(ClubDetailNotifier);
  const close = useCloseRoute();
  useDetailScreenView(notifier);
  useClubAddress();
  return (
    <IonPage className="club-detail">
      <IonContent scrollY={false} className="club-detail__content">
        <div className="club-detail__image">
          <ImageLoader
            source={(notifier.state.club ?? club).detail.backgroundUrl ?? ''}
            fit="cover"
            placeholderColor="#00B04B"
          />
        </div>
        <button type="button" className="club-detail__back" aria-label="Volver" onClick={() => close()}>
          <Icon className="club-detail__back-md" icon={arrowBack} />
          <Icon className="club-detail__back-ios" icon={chevronBack} />
        </button>
        <DetailHeart club={club} />
        <div className="club-detail__scroller" data-testid="club-detail-sheet">
          <div className="club-detail__spacer" />
          <div className="club-detail__sheet">
            <SheetBody sportId={sportId} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One club: its photo, name and place, and the "Reservar" and "Info General" tabs on a sheet. */
export function ClubDetailScreen({ club, hourTime, sportId, day, timeContext }: ClubDetailScreenProps) {
  const search = useNotifier(GlobalSearchNotifier);
  // Read once, when the screen is first built.
  const [params] = useState(() => clubDetailParams(search, club, hourTime, day, timeContext));
  return (
    <ClubDetailNotifier.provider params={params}>
      <ClubDetailPage sportId={sportId} club={club} />
    </ClubDetailNotifier.provider>
  );
}

export default ClubDetailScreen;
