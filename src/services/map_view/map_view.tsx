import { createElement } from 'react';
import { mapViewPort } from './map_view_port';
import type { MapViewProps } from './map_view_types';

/** The map of the installed port, as screens draw it. */
export function MapView(props: MapViewProps) {
  return createElement(mapViewPort.get().View, props);
}
