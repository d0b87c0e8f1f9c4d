import { createElement } from 'react';
import { portSlot } from '../port_slot';
import { InMemoryMapView } from './in_memory_map_view';
import type { MapViewPort, MapViewProps } from './map_view_types';

export type {
  LatLng,
  MapGestures,
  MapMarker,
  MapTypeName,
  MapViewOptions,
  MapViewPort,
  MapViewProps,
} from './map_view_types';
export { normalisedPosition } from './map_view_types';

/**
 * The map's slot. A device build would install a map over the Google Maps plugin here; none is
 * installed yet, so every build draws the in-memory map.
 */
export const mapViewPort = portSlot<MapViewPort>(() => new InMemoryMapView());

/** The map of the installed port. */
export function MapView(props: MapViewProps) {
  return createElement(mapViewPort.get().View, props);
}
