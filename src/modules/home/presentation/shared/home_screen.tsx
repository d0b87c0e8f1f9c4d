/*
 * Lays out the home tab: sport, day and time selectors on top, the results below, and a button
 * that switches the results between list and map. HomeView owns the showMap flag and hands it down
 * through Results to AvailableClubsView. The whole page sits inside the TimePickerNotifier
 * provider, whose parameters are derived from the global search notifier, so the selectors and the
 * results share one time picker.
 */
import { useState } from 'react';
import { useNotifier, useNotifierState } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import { Separator } from '../../../../common/widgets/separator';
import { AnalyticsServices } from '../../../../services/analytics/analytics_services';
import { FavouritesNotifier } from '../../../favourites/application/favourites_notifier';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { TimePickerNotifier, timePickerParams } from '../../application/time_picker_notifier';
import { AvailableClubsView } from '../available_clubs_view';
import { HomeDayPicker } from '../home_day_picker';
import { TimeSelectorView } from '../time_selector_view';
import { SportSelectorView } from './sport_selector_view';
import './home_screen.css';

/**
 * Subscribes to the favourites here rather than in HomeView, so a changed favourite redraws the
 * results without redrawing the selectors.
 */
function Results({ showMap }: { showMap: boolean }) {
  const favourites = useNotifierState(FavouritesNotifier);
  return <AvailableClubsView showMap={showMap} favourites={favourites.favouriteClubs} />;
}

/** The home tab's page: the search selectors over the results, and the list/map button. */
export function HomeView() {
  // Local state: the page starts with the list whenever it is mounted anew.
  const [showMap, setShowMap] = useState(false);
  const search = useNotifier(GlobalSearchNotifier);
  const flip = () => {
    // The updater form flips the latest value, so two quick taps end where they began.
    setShowMap((shown) => !shown);
    void AnalyticsServices.logSelectContent('Mapa');
  };
  return (
    <TimePickerNotifier.provider params={timePickerParams(search)}>
      <div className="home-view" data-testid="home-view">
        <div className="home-view__search">
          <SportSelectorView>
            <HomeDayPicker />
          </SportSelectorView>
          <TimeSelectorView />
          <div style={{ height: 15 }} />
          <Separator thickness={1} />
        </div>
        <div className="home-view__results">
          <Results showMap={showMap} />
        </div>
        <div className="home-view__fab">
          <button
            type="button"
            className="home-view__map-button"
            aria-label={showMap ? 'Ver lista' : 'Ver mapa'}
            onClick={flip}
          >
            {showMap ? AppIcons.list : AppIcons.location('#FFFFFF')}
          </button>
        </div>
      </div>
    </TimePickerNotifier.provider>
  );
}

/** The first tab of the tab shell. */
export function HomeScreen() {
  return <HomeView />;
}
