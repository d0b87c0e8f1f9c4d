/*
 * Draws the main screen with its bottom tab bar. TabsScreen hands the tab it was opened on to
 * TabsScreenNotifier, and TabsView reads the selected index back from there, so an opening and a
 * tap in the bar both go through setIndex. From that index TabsView picks the screen to build,
 * shows HomeAppBar on the first tab only, and reports the selection to the router. HomeAppBar
 * keeps the typed text to itself and passes a club name on to GlobalSearchNotifier.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/widgets/icon';
import { IonFooter } from '../../../common/widgets/ion_bars';
import { calendar, home, person } from 'ionicons/icons';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { useRouteEntry } from '../../../common/navigation/route_context';
import { AppIcons } from '../../../common/theme/app_icons';
import { Loader } from '../../../common/widgets/loader';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { TabsScreenNotifier } from '../application/tabs_screen_notifier';
import { tabScreens } from './tab_screens';
import { TabsRouter } from './tabs_router';
import type { Tabs } from './tabs';
import './tabs_screen.css';

export const clubNameHint = 'Ingresa nombre del club';
/** The club-name filter is set from three characters on. */
export const clubNameMinLength = 3;

/** The home tab's app bar: the club-name search, the place box and the filters. */
function HomeAppBar() {
  const search = useNotifier(GlobalSearchNotifier);
  const router = useRouter(TabsRouter);
  const [searchMode, setSearchMode] = useState(false);
  // Kept apart from the filter, because the field must also show one or two characters that are
  // not searched for. Being local, it is lost with the search mode when another tab is selected.
  const [clubName, setClubName] = useState('');

  const change = (text: string) => {
    setClubName(text);
    // One or two characters change nothing: after "Pal" sets the filter, deleting back to "Pa"
    // keeps "Pal", and only an empty field clears it. Spaces count towards the length.
    if (text.length >= clubNameMinLength) search.setClubNameFilter(text);
    else if (text.length === 0) search.setClubNameFilter(undefined);
  };
  // The filter is cleared together with the text; otherwise the name would go on filtering with no
  // field on screen to show it.
  const close = () => {
    setClubName('');
    search.setClubNameFilter(undefined);
    setSearchMode(false);
  };

  return (
    <ShadowlessAppBar
      backgroundColor="#FFFFFF"
      title={
        <div className="tabs-app-bar">
          {searchMode ? (
            <div className="tabs-app-bar__search-card">
              {AppIcons.search()}
              <input
                className="tabs-app-bar__club-name"
                aria-label={clubNameHint}
                placeholder={clubNameHint}
                value={clubName}
                autoCapitalize="sentences"
                autoComplete="name"
                enterKeyHint="search"
                // The search mode is opened to type a name: its field takes the focus at once.
                // eslint-disable-next-line jsx-a11y/no-autofocus
                autoFocus
                onChange={(event) => change(event.target.value)}
              />
              <button
                type="button"
                className="tabs-app-bar__icon"
                aria-label="Cerrar búsqueda"
                onClick={close}
              >
                {AppIcons.closeCircle('#BFBFBF')}
              </button>
            </div>
          ) : (
            <>
              <button
                type="button"
                className="tabs-app-bar__search"
                aria-label="Buscar club por nombre"
                onClick={() => {
                  setSearchMode(true);
                  void AnalyticsServices.logSelectContent('Buscar club por nombre');
                }}
              >
                {AppIcons.search()}
              </button>
              <div className="tabs-app-bar__place-slot">{tabScreens.placeBox()}</div>
              <button
                type="button"
                className="tabs-app-bar__icon"
                aria-label="Filtros"
                onClick={() => router.toFilters()}
              >
                {AppIcons.settings()}
              </button>
            </>
          )}
        </div>
      }
    />
  );
}

/** The tab shell's body: follows the app-wide selected tab. */
export function TabsView({ bookingsTab }: { bookingsTab: number }) {
  const tabsNotifier = useNotifier(TabsScreenNotifier);
  const { index } = useNotifierState(TabsScreenNotifier);
  const router = useRouter(TabsRouter);
  const entry = useRouteEntry();
  useEffect(() => {
    // Compared with undefined because 0 is a valid tab. Nothing is reported before both the route
    // entry and the selection exist.
    if (entry && index !== undefined) router.showTabAddress(entry.key, index);
  }, [router, entry, index]);
  // A tab's position is its index: the checks for 0 below expect Home first, so reordering moves
  // the search bar and the scroll setting to another tab. Titles serve as React keys and must
  // differ.
  const tabs: Tabs[] = [
    { title: 'Home', icon: home, screen: tabScreens.home },
    { title: 'Mis reservas', icon: calendar, screen: () => tabScreens.bookings(bookingsTab) },
    { title: 'Perfil', icon: person, screen: tabScreens.profile },
  ];

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (index === undefined) {
    return (
      <IonContent>
        <div className="tabs-view__loading">
          <Loader color="#00B04B" strokeWidth={5} />
        </div>
      </IonContent>
    );
  }
  // An index outside 0 to 2 gives undefined here: the body stays empty and no tab is marked as
  // selected.
  const selected = tabs[index];
  return (
    <>
      {index === 0 && <HomeAppBar />}
      <IonContent scrollY={index !== 0}>
        {/* Keyed by index: a tab's screen is built anew each time it is selected. */}
        <div key={index} className="tabs-view__body">
          {selected?.screen()}
        </div>
      </IonContent>
      <IonFooter className="tabs-view__bar">
        <div role="tablist" aria-label="Secciones" className="tabs-view__tabs">
          {tabs.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`tabs-view__tab${i === index ? ' tabs-view__tab--selected' : ''}`}
              onClick={() => tabsNotifier.setIndex(i)}
            >
              <Icon icon={tab.icon} />
              <span>{tab.title}</span>
            </button>
          ))}
        </div>
      </IonFooter>
    </>
  );
}

/** The main screen once the start screen is done, opened on a tab (and a bookings sub-tab). */
export function TabsScreen({ index, bookingsTab }: { index: number; bookingsTab?: number }) {
  const tabsNotifier = useNotifier(TabsScreenNotifier);
  // Depends on the index prop, not on the notifier's, so a later tap is not pulled back to the
  // opening tab.
  useEffect(() => {
    // After the first frame: until then the previously selected tab shows.
    const frame = requestAnimationFrame(() => tabsNotifier.setIndex(index));
    // If the prop goes from 1 to 2 before the frame runs, only 2 is set; after an unmount, nothing
    // is.
    return () => cancelAnimationFrame(frame);
  }, [tabsNotifier, index]);
  return (
    <IonPage>
      <TabsView bookingsTab={bookingsTab ?? 0} />
    </IonPage>
  );
}
