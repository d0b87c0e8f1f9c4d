import { useMemo } from 'react';
import { useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { MapView } from '../../../services/map_view/map_view';
import type { MapMarker } from '../../../services/map_view/map_view_types';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import type { Club } from '../domain/club';
import type { LocalTimeContext } from '../domain/available_extension';
import { geohashCentre, getMarkers } from '../domain/map_markers';
import { HomeRouter } from './home_router';
import './available_clubs_view.css';

export interface MapClubsScreenProps {
  /** The clubs the list shows, sorted and filtered. */
  clubs: readonly Club[];
  /** The sport id of the first result group. */
  sportId: number | undefined;
  /** The country time the group's start times are shown in. */
  timeContext: LocalTimeContext;
}

/**
 * The results as markers on a map centred on the searched place; a marker's information window
 * opens the club. Blank before the search criteria are ready and without a place.
 */
export function MapClubsScreen({ clubs, sportId, timeContext }: MapClubsScreenProps) {
  const search = useNotifierState(GlobalSearchNotifier);
  const router = useRouter(HomeRouter);
  const geohash = search.kind === 'data' ? search.data.geohash : '';
  const centre = useMemo(() => geohashCentre(geohash), [geohash]);

  const markers = useMemo((): MapMarker[] => {
    // The search hour as it is when the markers are made (at each change of the criteria).
    const hour = search.kind === 'data' ? search.data.dayInMonth.hour : undefined;
    return getMarkers(clubs).map((marker) => ({
      id: marker.id,
      position: marker.position,
      title: marker.title,
      snippet: marker.snippet,
      onInfoWindowTap: () => {
        if (hour) void router.toClubDetail(marker.club, hour, sportId, timeContext);
      },
    }));
  }, [clubs, sportId, timeContext, search, router]);

  if (!centre) return <div className="available-clubs__map" data-testid="results-map" />;
  return (
    <div className="available-clubs__map" data-testid="results-map">
      <MapView
        id="results"
        label="Mapa de clubes"
        style={{ width: '100%', height: '100%' }}
        center={centre}
        zoom={12}
        bearing={0}
        tilt={0}
        mapType="normal"
        markers={markers}
        gestures={{ scroll: true, zoom: true, rotate: true, tilt: true }}
        zoomControls={false}
        compass
        toolbar
        myLocation={false}
        myLocationButton={false}
      />
    </div>
  );
}
