import { portSlot } from '../port_slot';
import { InMemoryMapView } from './in_memory_map_view';
import type { LatLng, MapViewPort } from './map_view_types';

export type * from './map_view_types';

/**
 * The map's slot: the in-memory map until start-up installs the Google map (on a device, and in a
 * production web build that has the SDK key).
 */
export const mapViewPort = portSlot<MapViewPort>(() => new InMemoryMapView());

/** A latitude within -90..90 and a longitude wrapped into -180 (included) .. 180 (excluded). */
export function normalisedPosition(lat: number, lng: number): LatLng {
  // A longitude already in range is kept as it is (the wrapping arithmetic would round it).
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped + 0 };
}
