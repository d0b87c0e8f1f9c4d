import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { LatLng, MapMarker, MapViewOptions, MapViewPort, MapViewProps } from './map_view_types';
import './in_memory_map_view.css';

/**
 * World width in pixels at zoom 0; each zoom level doubles it, so zoom 2 gives 1024.
 */
const tile = 256;

/** Web Mercator world coordinates of a position, in pixels at the zoom. */
function project(position: LatLng, zoom: number): { x: number; y: number } {
  const scale = tile * 2 ** zoom;
  // Latitude is held to 85 degrees either way because at a pole the sine is 1 or -1 and the
  // logarithm below is no longer finite.
  const sin = Math.sin((Math.max(-85, Math.min(85, position.lat)) * Math.PI) / 180);
  return {
    x: ((position.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function Marker({
  marker,
  left,
  top,
  open,
  onToggle,
}: {
  marker: MapMarker;
  left: number;
  top: number;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="demo-map__marker" style={{ left, top }} data-testid={`map-marker-${marker.id}`}>
      {open && marker.title !== undefined && (
        <button type="button" className="demo-map__info" onClick={() => marker.onInfoWindowTap?.()}>
          <strong>{marker.title}</strong>
          {marker.snippet !== undefined && <span>{marker.snippet}</span>}
        </button>
      )}
      <button
        type="button"
        className="demo-map__pin"
        aria-label={marker.title ?? marker.id}
        onClick={(event) => {
          // Without this the click would reach the map's own click handler, which clears the open
          // id and would undo the toggle.
          event.stopPropagation();
          onToggle();
        }}
      >
        <svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">
          <path
            d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z"
            fill="#EA4335"
          />
          <circle cx="14" cy="14" r="5" fill="#7A1E16" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The map in tests, e2e runs and the demo: a plain panel, no tiles, on which the markers sit at
 * their projected positions around the camera's centre. A tap on a marker opens its information
 * window; a tap on the window is reported. The zoom buttons and, where allowed, dragging move the
 * camera. Every map's last options are kept by id.
 */
export class InMemoryMapView implements MapViewPort {
  /** What each map (by id) was last drawn with. */
  readonly maps = new Map<string, MapViewOptions>();

  /**
   * An arrow property keeps its binding to the port when React calls it as a component, and stays
   * the same function between renders, so the map's state survives.
   */
  readonly View = (props: MapViewProps) => {
    const { id, style, label, ...options } = props;
    this.maps.set(id, options);
    return <DemoMap id={id} style={style} label={label} options={options} />;
  };
}

function DemoMap({
  id,
  options,
  style,
  label,
}: {
  id: string;
  options: MapViewOptions;
  style?: MapViewProps['style'];
  label?: string;
}) {
  const [zoom, setZoom] = useState(options.zoom);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const [openId, setOpenId] = useState<string | undefined>();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const drag = useRef<{ x: number; y: number } | null>(null);
  const measure = (element: HTMLDivElement | null) => {
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const centre = project(options.center, zoom);
  const onPointerDown = (event: ReactPointerEvent) => {
    if (options.gestures.scroll) drag.current = { x: event.clientX - pan.x, y: event.clientY - pan.y };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (drag.current) setPan({ x: event.clientX - drag.current.x, y: event.clientY - drag.current.y });
  };
  return (
    // A map is driven by the pointer (drag, a tap beside a marker closes its window); its markers and
    // controls are buttons of their own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={measure}
      className="demo-map"
      role="region"
      aria-label={label ?? 'Mapa'}
      data-testid={`map-${id}`}
      data-map-type={options.mapType}
      data-zoom={zoom}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (drag.current = null)}
      onPointerLeave={() => (drag.current = null)}
      onClick={() => setOpenId(undefined)}
    >
      <div className="demo-map__grid" style={{ backgroundPosition: `${pan.x}px ${pan.y}px` }} />
      {options.markers.map((marker) => {
        const point = project(marker.position, zoom);
        return (
          <Marker
            key={marker.id}
            marker={marker}
            left={size.width / 2 + point.x - centre.x + pan.x}
            top={size.height / 2 + point.y - centre.y + pan.y}
            open={openId === marker.id}
            onToggle={() => setOpenId(openId === marker.id ? undefined : marker.id)}
          />
        );
      })}
      {options.zoomControls && (
        <div className="demo-map__zoom">
          <button
            type="button"
            aria-label="Acercar"
            onClick={(event) => {
              event.stopPropagation();
              setZoom(Math.min(21, zoom + 1));
            }}
          >
            +
          </button>
          <button
            type="button"
            aria-label="Alejar"
            onClick={(event) => {
              event.stopPropagation();
              setZoom(Math.max(1, zoom - 1));
            }}
          >
            −
          </button>
        </div>
      )}
      {options.myLocationButton && (
        <button
          type="button"
          className="demo-map__locate"
          aria-label="Mi ubicación"
          onClick={(event) => {
            event.stopPropagation();
            setPan({ x: 0, y: 0 });
          }}
        >
          ◎
        </button>
      )}
      <span className="demo-map__badge">Mapa de demostración</span>
    </div>
  );
}
