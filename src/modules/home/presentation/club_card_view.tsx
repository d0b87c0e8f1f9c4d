/*
 * Draws one club of the results and handles taps on its start times. The club and the time context
 * come from the parent, while the sport name and the search criteria come from
 * `GlobalSearchNotifier`. The free starts are derived from the club in the given country time and
 * shown as a row, or replaced by a notice when there are none. Tapping a start reports it to
 * analytics and opens the quick court selection with the same club, sport id and time context, so
 * both screens read the slots alike.
 */
import { useId, useMemo } from 'react';
import { HourTimeOfClub } from '../../quick_court_selection/domain/hour_time_of_club';
import { Icon } from '../../../common/widgets/icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useNotifier, useNotifierSelect } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { AppIcons } from '../../../common/theme/app_icons';
import { AppText } from '../../../common/formatters/app_text';
import { CardOpen } from '../../../common/widgets/card_open';
import { ImageLoader } from '../../../common/widgets/image_loader';
import { HourTimeState } from '../../../common/utils/hour_time_state';
import type { HourTime } from '../../../common/utils/hour_time';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import { FavouriteHeart } from '../../favourites/presentation/shared/favourite_heart';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import type { Club } from '../domain/club';
import type { LocalTimeContext } from '../domain/available_extension';
import { HomeRouter } from './home_router';
import { addClubDimension, searchEventParams } from './search_tracking';
import { ClubNameAndRating } from './shared/club_name_and_rating';
import { ClubLocationAndDistance } from './shared/club_location_and_distance';
import { TimeSlotRow } from './shared/time_slot_row';
import './club_card_view.css';

/**
 * Exported so that the tests compare against the same text the card shows.
 */
export const noSlotsText = 'Sin disponibilidad en base a tus filtros';

export interface ClubCardViewProps {
  club: Club;
  /**
   * Decided by the parent and passed on to the heart; the card keeps no copy of its own.
   */
  isFavourite: boolean;
  /** The result group's sport id. */
  sportId: number | undefined;
  /** The country time the result group's start times are shown in. */
  timeContext: LocalTimeContext;
  /** A tap on the card outside its heart and its start times. */
  onTap?: () => void;
}

/**
 * The photo with the sport label, the "desde" price and the heart laid over it. A missing photo
 * address is passed on as an empty text, and a failed load shows the fallback block.
 */
function PhotoView({
  club,
  sportName,
  isFavourite,
}: {
  club: Club;
  sportName: string;
  isFavourite: boolean;
}) {
  // A club without a priced slot gives the text 'null', not the value null, so the check below
  // compares strings. A plain truthiness test would let it through and draw a price block.
  const price = club.lowestPrice;
  // Each step of this path may be absent. The currency is then undefined and the amount gets a
  // bare "$", as in "$15.000" against "$ 15.000" for ARS.
  const currency = club.detail.location?.zone?.country?.currency;
  return (
    <div className="club-card__photo">
      <ImageLoader
        source={club.detail.backgroundUrl ?? ''}
        fit="cover"
        placeholderColor="transparent"
        errorIcon={<div className="club-card__photo-fallback" />}
      />
      <div className="club-card__sport">
        {AppIcons.tShirt()}
        <span>{sportName}</span>
      </div>
      {price !== 'null' && (
        <div className="club-card__price">
          <span className="club-card__price-from">desde</span>
          <span className="club-card__price-amount">{AppText.price(price, currency)}</span>
        </div>
      )}
      <FavouriteHeart
        club={club}
        isFavourite={isFavourite}
        className={`club-card__heart ${CardOpen.above}`}
      />
    </div>
  );
}

/** The card of one club of the results: photo, name and rating, location and its free start times. */
export function ClubCardView({ club, isFavourite, sportId, timeContext, onTap }: ClubCardViewProps) {
  // The notifier itself, so that a tap reads the search as it is at that moment and not as it was
  // when the card was drawn.
  const search = useNotifier(GlobalSearchNotifier);
  const router = useRouter(HomeRouter);
  // A chosen sub-sport goes before its sport. The label is empty while the search holds no data or
  // the sport has no name.
  const sportName = useNotifierSelect(GlobalSearchNotifier, (state) =>
    state.kind === 'data' ? ((state.data.selectedSubSport ?? state.data.selectedSport).name ?? '') : '',
  );
  // Recomputed only for another club or time context, so the parent should pass stable objects for
  // both.
  const slots = useMemo(
    () => club.getTimeSlots(timeContext).map((time) => new HourTimeState(time, true, false)),
    [club, timeContext],
  );

  // Takes one reading of the search state for both the event and the selection's input, so the two
  // cannot disagree.
  const openStart = (time: HourTime) => {
    const state = search.state;
    // Without search data the event is still sent, but with no parameters, not even `slot_start`.
    const params = state.kind === 'data' ? { ...searchEventParams(state), slot_start: time.toString() } : {};
    // Comes before the event below, which names the club dimension among those it is sent with.
    addClubDimension(club);
    Tracking.trackEvent('results_venue_card_slot_click', params, [
      Dimensions.user,
      Dimensions.club,
      Dimensions.sport,
    ]);
    // The quick court selection's input: one start time at one club.
    const hourTimeOfClub = new HourTimeOfClub(
      time,
      club,
      state.kind === 'data' ? state.data.sports : [],
      sportId,
      timeContext,
    );
    // Neither this call nor the next is awaited, so the content event does not wait for the opened
    // page to finish.
    void router.openQuickCourtSelection(hourTimeOfClub);
    void AnalyticsServices.logSelectContent(time.toString());
  };

  // Many cards are on the page at once, so each needs its own id to link the article to its club
  // name through `aria-labelledby`.
  const nameId = useId();
  // The club's name is the card's button (a tap anywhere else on the card reaches it too); the
  // heart and the start times lie above it and act on their own.
  return (
    <article className={`club-card ${CardOpen.host}`} data-testid="club-card" aria-labelledby={nameId}>
      <PhotoView club={club} sportName={sportName} isFavourite={isFavourite} />
      <ClubNameAndRating
        name={club.name ?? ''}
        rating={club.rating ?? ''}
        nameId={nameId}
        onOpen={() => onTap?.()}
      />
      <ClubLocationAndDistance locationName={club.detail.location?.name ?? ''} />
      {slots.length > 0 ? (
        <div className={CardOpen.above}>
          <TimeSlotRow
            slots={slots}
            label={`Horarios de ${club.name ?? 'este club'}`}
            onTap={(slot) => openStart(slot.slotStart)}
          />
        </div>
      ) : (
        <div className="club-card__no-slots">
          <Icon icon={alertCircleOutline} />
          <span>{noSlotsText}</span>
        </div>
      )}
    </article>
  );
}
