import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { exhaustive } from '../../../common/state/define_state';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { AppText } from '../../../common/formatters/app_text';
import { AppToast } from '../../../common/widgets/app_toast';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import type { FavouriteClub } from '../../favourites/data/favourite_club';
import { AvailableClubsNotifier } from '../application/available_clubs_notifier';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import type { GlobalSearchState } from '../application/global_search_state';
import { SearchZonesNotifier } from '../application/search_zones_notifier';
import { shownClubs } from '../domain/club_list';
import type { Club } from '../domain/club';
import type { LocalTimeContext } from '../domain/available_extension';
import { ClubCardView } from './club_card_view';
import { EmptyStateScreen, NoResultsScreen } from './empty_state_screen';
import { HomeRouter } from './home_router';
import { HomeSkeleton } from './home_skeleton';
import { MapClubsScreen } from './map_clubs_screen';
import { addClubDimension, searchEventParams } from './search_tracking';
import './available_clubs_view.css';

export const noHourText = 'No se ha seleccionado ningun horario';

/** The parameters of the "Home" screen view; "-" for each while the search holds no data. */
export function homeScreenViewParams(search: GlobalSearchState): Record<string, string> {
  if (search.kind !== 'data') {
    return { day: '-', hour: '-', sportId: '-', placeName: '-', anticipation: '-' };
  }
  // A selected sub-sport is reported in place of the selected sport.
  const data = search.data;
  return {
    day: String(data.dayInMonth.day),
    hour: data.dayInMonth.hour.toString(),
    sportId: String((data.selectedSubSport ?? data.selectedSport).id),
    placeName: data.placeName,
    anticipation: String(data.dayInMonth.getAnticipation()),
  };
}

interface ClubsListProps {
  clubs: readonly Club[];
  sportId: number | undefined;
  timeContext: LocalTimeContext;
  favourites: readonly FavouriteClub[];
  placeName: string;
  listRef: React.Ref<VirtuosoHandle>;
  onTap: (club: Club) => void;
}

/** The space under the last card. */
function ListFooter() {
  return <div style={{ height: 20 }} />;
}

const listComponents = { Footer: ListFooter };

interface ClubsListItemProps {
  club: Club;
  isFavourite: boolean;
  sportId: number | undefined;
  timeContext: LocalTimeContext;
  onTap: (club: Club) => void;
}

/**
 * One card of the list. The list draws its items again whenever it measures or scrolls; a card
 * whose club, heart and sport are the same is not drawn again.
 */
const ClubsListItem = memo(function ClubsListItem({
  club,
  isFavourite,
  sportId,
  timeContext,
  onTap,
}: ClubsListItemProps) {
  return (
    <div className="clubs-list__item">
      <ClubCardView
        club={club}
        isFavourite={isFavourite}
        sportId={sportId}
        timeContext={timeContext}
        onTap={() => onTap(club)}
      />
    </div>
  );
});

/** The count line and one card per shown club; only the cards on screen are in the page. */
function ClubsList({ clubs, sportId, timeContext, favourites, placeName, listRef, onTap }: ClubsListProps) {
  return (
    <Virtuoso
      ref={listRef}
      className="clubs-list"
      data-testid="clubs-list"
      totalCount={clubs.length + 1}
      // The count line and the first cards are drawn before the list has measured anything.
      initialItemCount={Math.min(clubs.length + 1, 4)}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      computeItemKey={(index) => (index === 0 ? 'count' : String(clubs[index - 1].detail.id))}
      components={listComponents}
      itemContent={(index) => {
        if (index === 0) {
          return (
            <p className="clubs-list__count" data-testid="club-count">
              {AppText.clubQuantity(clubs.length, placeName)}
            </p>
          );
        }
        const club = clubs[index - 1];
        const isFavourite = favourites.some((favourite) => favourite.isClub(club.detail.id));
        return (
          <ClubsListItem
            club={club}
            isFavourite={isFavourite}
            sportId={sportId}
            timeContext={timeContext}
            onTap={onTap}
          />
        );
      }}
    />
  );
}

export interface AvailableClubsViewProps {
  showMap: boolean;
  favourites: readonly FavouriteClub[];
}

/** The results area of the home tab: placeholder, error, empty states, the map or the club cards. */
export function AvailableClubsView({ showMap, favourites }: AvailableClubsViewProps) {
  const liveClubsState = useNotifierState(AvailableClubsNotifier);
  // A new answer is drawn in a render of its own that yields to the browser as it goes, not in the
  // task that read the answer; every other case (loading, error, empty) shows at once.
  const deferredClubsState = useDeferredValue(liveClubsState);
  const clubsState = liveClubsState.kind === 'data' ? deferredClubsState : liveClubsState;
  const searchState = useNotifierState(GlobalSearchNotifier);
  const zonesState = useNotifierState(SearchZonesNotifier);
  const search = useNotifier(GlobalSearchNotifier);
  const router = useRouter(HomeRouter);
  const list = useRef<VirtuosoHandle>(null);

  const zonesLoading = zonesState.kind === 'loading';
  const group = clubsState.kind === 'data' ? clubsState.clubsBySport[0] : undefined;
  const shown = useMemo(
    () =>
      group && searchState.kind === 'data'
        ? shownClubs(group.clubs, searchState.data.filters, favourites)
        : [],
    [group, searchState, favourites],
  );

  // Each new result, criteria, places or favourites: the screen view, and the list back at its top.
  useEffect(() => {
    if (clubsState.kind !== 'data') return;
    void AnalyticsServices.logScreenView('Home', homeScreenViewParams(searchState));
    if (group && !showMap && !zonesLoading) {
      const frame = requestAnimationFrame(() => list.current?.scrollTo({ top: 0 }));
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [clubsState, searchState, zonesState, favourites, group, showMap, zonesLoading]);

  const groupSportId = group?.sportId;
  const groupTimeContext = group?.timeContext;
  const openClub = useCallback(
    (club: Club) => {
      const state = search.state;
      addClubDimension(club);
      const params = searchEventParams(state);
      Tracking.trackEvent('results_venue_card_selection', params, [
        Dimensions.user,
        Dimensions.sport,
        Dimensions.club,
      ]);
      if (state.kind === 'data' && groupTimeContext) {
        void router.toClubDetail(club, state.data.dayInMonth.hour, groupSportId, groupTimeContext);
      } else void AppToast.error(noHourText);
    },
    [search, router, groupSportId, groupTimeContext],
  );

  // The area's first drawing comes in a render of its own, after the page around it (the tab shell
  // and the search selectors) has painted, so the home tab does not come in one long task.
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <div className="available-clubs__pending" />;

  switch (clubsState.kind) {
    case 'loading':
      return <HomeSkeleton />;
    case 'error':
      return <p className="available-clubs__error">{clubsState.error}</p>;
    case 'empty':
      return zonesLoading ? <HomeSkeleton /> : <EmptyStateScreen />;
    case 'data': {
      if (zonesLoading) return <HomeSkeleton />;
      if (!group) return <NoResultsScreen placeName={clubsState.namePlace} />;
      if (showMap) {
        return <MapClubsScreen clubs={shown} sportId={group.sportId} timeContext={group.timeContext} />;
      }
      return (
        <ClubsList
          clubs={shown}
          sportId={group.sportId}
          timeContext={group.timeContext}
          favourites={favourites}
          placeName={searchState.kind === 'data' ? searchState.data.placeName : ''}
          listRef={list}
          onTap={openClub}
        />
      );
    }
    default:
      return exhaustive(clubsState);
  }
}
