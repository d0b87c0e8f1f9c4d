/*
 * Lets the player choose where to search: a suggestion for the typed text, a saved place, or the
 * current position. Typing goes through onChanged, which has SearchZonesNotifier load either saved
 * places or suggestions; the kind of its state then decides which rows are drawn and which handler
 * a tap runs. The handlers pass the choice to GlobalSearchNotifier, update the zones notifier and
 * close the page. The text controller and the debouncer are shared by these paths, and each path
 * that empties the field also cancels a waiting request, so late suggestions don't follow a
 * cleared text.
 */
import { useEffect, useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TextEditingController } from '../../../common/controllers/text_editing_controller';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { exhaustive } from '../../../common/state/define_state';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { Debouncer } from '../../../common/utils/debouncer';
import { AppToast } from '../../../common/widgets/app_toast';
import { UnderlinedTextField } from '../../../common/widgets/underlined_text_field';
import type { ResultZone } from '../../google_maps/data/result_zone';
import type { SavedResultZone } from '../../google_maps/data/saved_result_zone';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import { SearchZonesNotifier } from '../application/search_zones_notifier';
import { ItemPlace } from './item_place';
import './search_place_screen.css';

/** How long after the last keystroke the suggestions are asked for. */
export const suggestionDelayMs = 500;
/** Suggestions are asked for from this many characters on. */
export const suggestionMinLength = 3;

export const placeWithoutPositionText = 'No pudimos ubicar ese lugar, por favor elegí otro.';

/**
 * "¿Dónde querés jugar?": the city field with suggestions for what is typed, "Buscar cerca de mí",
 * and the saved places of the chosen country, newest first.
 */
export function SearchPlaceScreen() {
  const search = useNotifier(GlobalSearchNotifier);
  const zones = useNotifier(SearchZonesNotifier);
  const zonesState = useNotifierState(SearchZonesNotifier);
  const close = useCloseRoute();
  const controller = useMemo(() => new TextEditingController(), []);
  // Kept across renders: with a new debouncer on each render, cancel() would not reach a request
  // started by an earlier keystroke.
  const debouncer = useMemo(() => new Debouncer(suggestionDelayMs), []);
  // A request still waiting when the page closes is dropped with it.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onChanged = (text: string) => {
    if (text.length === 0) {
      // The cancel comes first, so a request still waiting for the deleted text cannot fire later
      // and replace the saved places.
      debouncer.cancel();
      void zones.loadLocalData();
    } else if (text.length < suggestionMinLength) {
      // Cutting "par" to "pa" within 500 ms drops the request for "par". The rows already on
      // screen stay as they are, since nothing is loaded for one or two characters.
      debouncer.cancel();
    } else {
      // The closure keeps the text of its own keystroke. Length is counted untrimmed, so spaces
      // count towards the three characters.
      debouncer.run(() => void zones.getZones(text));
    }
  };

  const clear = () => {
    controller.clear();
    debouncer.cancel();
    void zones.loadLocalData();
  };

  /** A place without a position cannot be searched: the player is told and the page stays. */
  const hasPosition = (place: ResultZone): boolean => {
    if (place.geohash9 !== '') return true;
    void AppToast.warning(placeWithoutPositionText);
    return false;
  };

  const chooseSaved = (place: SavedResultZone) => {
    // Checked before anything else, so a refused place leaves both notifiers untouched and the
    // page open.
    if (!hasPosition(place)) return;
    search.selectPlace(place.description, place.geohash9);
    // Not awaited: the page closes without waiting for the list of saved places to be updated.
    void zones.updateList(place);
    close();
  };

  const chooseSuggestion = (place: ResultZone) => {
    if (!hasPosition(place)) return;
    search.selectPlace(place.description, place.geohash9);
    void zones.saveLocalData(place);
    controller.clear();
    debouncer.cancel();
    close();
  };

  const searchNearMe = async () => {
    // Without the permission nothing changes and the page stays open, so the player can still type
    // a city.
    if (!(await search.requestPermission())) return;
    // Set before the lookup starts and the page closes, so the place box on the home tab already
    // shows its loading form while the position is awaited.
    zones.setLoading();
    void search.getPosition(zones);
    close();
  };

  const rows = () => {
    switch (zonesState.kind) {
      case 'initial':
        // The index is part of the key because two saved places may share a geohash.
        return zonesState.savedZones.map((place, i) => (
          <li key={`${place.geohash9}-${i}`}>
            <ItemPlace
              mainText={place.mainText}
              secondaryText={place.secondaryText}
              onTap={() => chooseSaved(place)}
            />
          </li>
        ));
      case 'data':
        return zonesState.zones.map((place, i) => (
          <li key={`${place.placeId}-${i}`}>
            <ItemPlace
              mainText={place.mainText}
              secondaryText={place.secondaryText}
              icon={AppIcons.location('#BFBFBF')}
              onTap={() => chooseSuggestion(place)}
            />
          </li>
        ));
      case 'loading':
        // The list is empty while loading, so no row from the previous state can be tapped.
        return null;
      default:
        return exhaustive(zonesState);
    }
  };

  return (
    <IonPage>
      <IonContent>
        <div className="search-place">
          <div className="search-place__header">
            <h1 className="app-sheet-title">¿Dónde querés jugar?</h1>
            <button type="button" className="app-icon-button" aria-label="Cerrar" onClick={() => close()}>
              {AppIcons.close()}
            </button>
          </div>
          <UnderlinedTextField
            controller={controller}
            hintText="Ciudad"
            // The place search is opened to type a city: its field takes the cursor at once.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
            onChanged={onChanged}
            prefixIcon={AppIcons.location('#34495E')}
            suffixIcon={
              <button type="button" className="app-icon-button" aria-label="Borrar" onClick={clear}>
                {AppIcons.closeCircle('#BFBFBF')}
              </button>
            }
          />
          <button type="button" className="search-place__near" onClick={() => void searchNearMe()}>
            <span>{AppIcons.gps()}</span>
            <span>Buscar cerca de mí</span>
          </button>
          <ul className="search-place__list" data-testid="place-list">
            {rows()}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
