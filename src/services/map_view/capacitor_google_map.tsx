/// <reference types="google.maps" />
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import type { GoogleMap, Marker } from '@capacitor/google-maps';
import { AppLogger } from '../logger/app_logger';
import type { MapMarker, MapViewOptions, MapViewPort, MapViewProps } from './map_view_types';

/** The plugin module, fetched the first time a map is shown so that start-up does not carry it. */
export type GoogleMapsPlugin = Pick<typeof import('@capacitor/google-maps'), 'GoogleMap' | 'MapType'>;

type GoogleMapConfig = Parameters<typeof GoogleMap.create>[0]['config'];

const loadPlugin = (): Promise<GoogleMapsPlugin> => import('@capacitor/google-maps');

/** Each shown map gets its own plugin id: two screens may show maps of the same name at once. */
let mapsCreated = 0;

function anyGesture(options: MapViewOptions): boolean {
  const { scroll, zoom, rotate } = options.gestures;
  return scroll || zoom || rotate;
}

function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.lat === b.position.lat &&
    a.position.lng === b.position.lng &&
    a.title === b.title &&
    a.snippet === b.snippet
  );
}

function pluginMarker(marker: MapMarker): Marker {
  // The default pin anchored at its bottom centre, opaque, fixed, upright, under later markers;
  // the SDKs anchor the information window at the pin's top centre by themselves.
  return {
    coordinate: { lat: marker.position.lat, lng: marker.position.lng },
    title: marker.title,
    snippet: marker.snippet,
    opacity: 1,
    isFlat: false,
    draggable: false,
    zIndex: 0,
  };
}

/**
 * The first options of a map. The device SDKs read only the centre, zoom and heading here (and take
 * nothing of the gestures, zoom buttons, compass or toolbar: the plugin offers no switch for them,
 * so those stay at the SDK's defaults; only "no gesture at all" is kept, by turning touch off). The
 * browser's SDK takes the whole set below; it has no map toolbar, and shows its rotate control as
 * the compass.
 */
function initialConfig(options: MapViewOptions): GoogleMapConfig {
  return {
    center: { lat: options.center.lat, lng: options.center.lng },
    zoom: options.zoom,
    heading: options.bearing,
    tilt: options.tilt,
    gestureHandling: anyGesture(options) ? 'greedy' : 'none',
    scrollwheel: options.gestures.zoom,
    disableDoubleClickZoom: !options.gestures.zoom,
    keyboardShortcuts: options.gestures.scroll,
    zoomControl: options.zoomControls,
    rotateControl: options.compass,
    cameraControl: false,
    mapTypeControl: false,
    streetViewControl: false,
    fullscreenControl: false,
    clickableIcons: false,
  };
}

interface ShownMarker {
  readonly pluginId: string;
  marker: MapMarker;
}

/**
 * One map drawn by the plugin: created once, then brought to each new set of options by the fewest
 * plugin calls (camera, type, location layer, touch, and the markers that changed), one call after
 * the other. Markers are kept by their own id, so a marker that stays is never drawn again.
 */
export class GoogleMapSession {
  private map: GoogleMap | undefined;
  private shown: MapViewOptions | undefined;
  private wanted: MapViewOptions;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly markers = new Map<string, ShownMarker>();
  /** Marker id by the plugin's id of the marker. */
  private readonly byPluginId = new Map<string, string>();

  constructor(
    private readonly plugin: () => Promise<GoogleMapsPlugin>,
    options: MapViewOptions,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {
    this.wanted = options;
  }

  /** Creates the map in the element; fails when the plugin or the SDK cannot make it. */
  open(element: HTMLElement, id: string, apiKey: string): Promise<void> {
    return this.enqueue(async () => {
      const { GoogleMap } = await this.plugin();
      if (this.closed) return;
      const map = await GoogleMap.create({
        id,
        element,
        apiKey,
        language: 'es',
        config: initialConfig(this.wanted),
      });
      this.map = map;
      if (this.closed) return;
      // The browser's SDK draws no information window: there a tap on the marker stands for it.
      const onTap = ({ markerId }: { markerId: string }) => this.tapped(markerId);
      if (this.native) await map.setOnInfoWindowClickListener(onTap);
      else await map.setOnMarkerClickListener(onTap);
      await this.apply();
    }, true);
  }

  /** Brings the map to these options once it is made. */
  update(options: MapViewOptions): void {
    this.wanted = options;
    // The taps go to the newest callbacks even before the queue gets to them.
    for (const marker of options.markers) {
      const shown = this.markers.get(marker.id);
      if (shown && sameMarker(shown.marker, marker)) shown.marker = marker;
    }
    void this.enqueue(() => this.apply());
  }

  /** Takes the map away; later calls do nothing. */
  close(): Promise<void> {
    this.closed = true;
    return this.enqueue(async () => {
      const map = this.map;
      this.map = undefined;
      this.markers.clear();
      this.byPluginId.clear();
      await map?.destroy();
    });
  }

  private tapped(pluginId: string): void {
    const id = this.byPluginId.get(pluginId);
    if (id !== undefined) this.markers.get(id)?.marker.onInfoWindowTap?.();
  }

  private enqueue(step: () => Promise<void>, failLoudly = false): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch((error: unknown) => AppLogger.error('Mapa: ', error));
    return failLoudly ? run : this.queue;
  }

  private async apply(): Promise<void> {
    const map = this.map;
    if (!map || this.closed) return;
    const next = this.wanted;
    const last = this.shown;
    const { MapType } = await this.plugin();
    if (
      last &&
      (last.center.lat !== next.center.lat ||
        last.center.lng !== next.center.lng ||
        last.zoom !== next.zoom ||
        last.bearing !== next.bearing ||
        last.tilt !== next.tilt)
    ) {
      // The plugin takes a tilt of 0 or 45 only.
      await map.setCamera({
        coordinate: { lat: next.center.lat, lng: next.center.lng },
        zoom: next.zoom,
        bearing: next.bearing,
        angle: next.tilt >= 45 ? 45 : 0,
        animate: false,
      });
    }
    if ((last?.mapType ?? 'normal') !== next.mapType) {
      await map.setMapType(next.mapType === 'satellite' ? MapType.Satellite : MapType.Normal);
    }
    // The location layer brings its centring button with it where the SDK has one.
    if ((last?.myLocation ?? false) !== next.myLocation) await map.enableCurrentLocation(next.myLocation);
    if (last ? anyGesture(last) !== anyGesture(next) : !anyGesture(next)) {
      await (anyGesture(next) ? map.enableTouch() : map.disableTouch());
    }
    this.shown = next;
    await this.applyMarkers(map, next.markers);
  }

  private async applyMarkers(map: GoogleMap, markers: readonly MapMarker[]): Promise<void> {
    const wanted = new Map<string, MapMarker>();
    for (const marker of markers) if (!wanted.has(marker.id)) wanted.set(marker.id, marker);

    const gone: string[] = [];
    for (const [id, shown] of this.markers) {
      const marker = wanted.get(id);
      if (marker && sameMarker(shown.marker, marker)) {
        shown.marker = marker;
        wanted.delete(id);
      } else {
        gone.push(id);
      }
    }
    if (gone.length > 0) {
      const pluginIds = gone.map((id) => this.markers.get(id)!.pluginId);
      for (const id of gone) this.markers.delete(id);
      for (const pluginId of pluginIds) this.byPluginId.delete(pluginId);
      await map.removeMarkers(pluginIds);
    }
    const added = [...wanted.values()];
    if (added.length === 0) return;
    const pluginIds = await map.addMarkers(added.map(pluginMarker));
    added.forEach((marker, i) => {
      const pluginId = pluginIds[i];
      if (pluginId === undefined) return;
      this.markers.set(marker.id, { pluginId, marker });
      this.byPluginId.set(pluginId, marker.id);
    });
  }
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

function GoogleMapView({
  id,
  style,
  label,
  apiKey,
  plugin,
  ...options
}: MapViewProps & { apiKey: string; plugin: () => Promise<GoogleMapsPlugin> }) {
  const element = useRef<HTMLElement | null>(null);
  const session = useRef<GoogleMapSession | null>(null);
  const latest = useRef(options);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    latest.current = options;
    session.current?.update(options);
  });

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const current = new GoogleMapSession(plugin, latest.current);
    session.current = current;
    current.open(target, `${id}-${++mapsCreated}`, apiKey).catch(() => setFailed(true));
    return () => {
      session.current = null;
      void current.close();
    };
  }, [id, apiKey, plugin]);

  return (
    <div
      role="region"
      aria-label={label ?? 'Mapa'}
      data-testid={`map-${id}`}
      style={{ position: 'relative', width: '100%', height: '100%', ...style }}
    >
      {createElement('capacitor-google-map', { ref: element, style: fill })}
      {failed && (
        <p
          role="status"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'var(--ion-color-medium)',
          }}
        >
          No se pudo cargar el mapa.
        </p>
      )}
    </div>
  );
}

/**
 * The map over the official Google Maps plugin: the native SDK's map on a device, the browser SDK's
 * map on the web. The plugin's code is fetched when the first map is shown.
 */
export class CapacitorGoogleMapView implements MapViewPort {
  private readonly apiKey: string;
  private readonly plugin: () => Promise<GoogleMapsPlugin>;

  constructor(apiKey: string, plugin: () => Promise<GoogleMapsPlugin> = loadPlugin) {
    this.apiKey = apiKey;
    this.plugin = plugin;
  }

  readonly View = (props: MapViewProps) => (
    <GoogleMapView {...props} apiKey={this.apiKey} plugin={this.plugin} />
  );
}
