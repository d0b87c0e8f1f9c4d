import { createElement } from 'react';
import { portSlot } from '../port_slot';
import { InMemoryMapView } from './in_memory_map_view';
import type { LatLng, MapViewPort, MapViewProps } from './map_view_types';

export type * from './map_view_types';

/**
 * The map's slot. Every build draws the in-memory map for now: a device map over the Google Maps
 * plugin would be installed here by start-up, once that plugin is part of the app.
 */
export const mapViewPort = portSlot<MapViewPort>(() => new InMemoryMapView());

/** The map of the installed port. */
export function MapView(props: MapViewProps) {
  return createElement(mapViewPort.get().View, props);
}

/** A latitude within -90..90 and a longitude wrapped into -180 (included) .. 180 (excluded). */
export function normalisedPosition(lat: number, lng: number): LatLng {
  // A longitude already in range is kept as it is (the wrapping arithmetic would round it).
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped + 0 };
}
