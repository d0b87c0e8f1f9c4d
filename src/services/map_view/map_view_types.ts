import type { ComponentType, CSSProperties } from 'react';

/** A position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export type MapTypeName = 'normal' | 'satellite';

/** A marker at a position with an information window; a tap on the window is reported. */
export interface MapMarker {
  /** Unique within one map. */
  readonly id: string;
  readonly position: LatLng;
  /** The information window's title and line below it; no window without a title. */
  readonly title?: string;
  readonly snippet?: string;
  readonly onInfoWindowTap?: () => void;
}

export interface MapGestures {
  readonly scroll: boolean;
  readonly zoom: boolean;
  readonly rotate: boolean;
  readonly tilt: boolean;
}

/** What a map shows and which of its controls are on. */
export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
  readonly mapType: MapTypeName;
  readonly markers: readonly MapMarker[];
  readonly gestures: MapGestures;
  readonly zoomControls: boolean;
  readonly compass: boolean;
  readonly toolbar: boolean;
  /** The device's position on the map, and the button that centres the map on it. */
  readonly myLocation: boolean;
  readonly myLocationButton: boolean;
}

export interface MapViewProps extends MapViewOptions {
  /** Names the map (tests read what a map shows by this id). */
  readonly id: string;
  readonly style?: CSSProperties;
  /** Accessible name of the map area. */
  readonly label?: string;
}

/**
 * The platform's map: a component that draws one map with its camera, markers and controls,
 * filling the box it is placed in.
 */
export interface MapViewPort {
  readonly View: ComponentType<MapViewProps>;
}
