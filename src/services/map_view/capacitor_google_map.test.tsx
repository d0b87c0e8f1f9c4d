/*
 * Drives the map view and its session against a fake plugin that logs each call, so the tests can
 * check which plugin calls are made and in what order. A typical test renders the view, waits for
 * the fake map to settle, empties its log, rerenders with other options and compares what was
 * logged since. The fake maps, the marker counter, the creation gate and the failure switch sit in
 * one shared state object, which is reset before each test. The last test skips React and drives a
 * session directly with its native flag on.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker, MapViewProps } from './map_view_types';

type Listener = (data: { markerId: string }) => void;

// The plugin as the adapter sees it: every map records the calls made on it, in order; marker ids
// are handed out the way the plugin does, one new id per added marker.
const plugin = vi.hoisted(() => {
  class FakeMap {
    readonly calls: Array<[string, ...unknown[]]> = [];
    readonly listeners: Record<string, (data: { markerId: string }) => void> = {};
    constructor(readonly options: Record<string, unknown>) {}
    /**
     * The entry is pushed before the promise is returned, so the log keeps the order in which
     * calls were issued, not the order in which they were awaited.
     */
    private record(name: string, ...args: unknown[]): Promise<void> {
      this.calls.push([name, ...args]);
      return Promise.resolve();
    }
    /**
     * Ids come from a counter shared by all fake maps: the first two markers of a test get "1" and
     * "2". A marker that is removed and added again gets a fresh id.
     */
    addMarkers(markers: unknown[]): Promise<string[]> {
      this.calls.push(['addMarkers', markers]);
      return Promise.resolve(markers.map(() => String(state.nextMarker++)));
    }
    removeMarkers = (ids: string[]) => this.record('removeMarkers', ids);
    setCamera = (config: unknown) => this.record('setCamera', config);
    setMapType = (type: string) => this.record('setMapType', type);
    enableCurrentLocation = (on: boolean) => this.record('enableCurrentLocation', on);
    enableTouch = () => this.record('enableTouch');
    disableTouch = () => this.record('disableTouch');
    destroy = () => this.record('destroy');
    /**
     * Keeps the listener so that a test can fire a tap by hand; the log holds only the name, which
     * lets it be compared without the function.
     */
    setOnMarkerClickListener = (listener: (data: { markerId: string }) => void) => {
      this.listeners.marker = listener;
      return this.record('setOnMarkerClickListener');
    };
    setOnInfoWindowClickListener = (listener: (data: { markerId: string }) => void) => {
      this.listeners.infoWindow = listener;
      return this.record('setOnInfoWindowClickListener');
    };
  }
  const state = {
    maps: [] as FakeMap[],
    nextMarker: 1,
    /** What `GoogleMap.create` waits for before it answers. */
    ready: Promise.resolve() as Promise<void>,
    failure: undefined as Error | undefined,
  };
  return { FakeMap, state };
});

// Vitest lifts this call above the imports, so its factory may only use values made by
// `vi.hoisted`, such as `plugin`.
vi.mock('@capacitor/google-maps', () => ({
  MapType: { Normal: 'Normal', Satellite: 'Satellite' },
  GoogleMap: {
    create: async (options: Record<string, unknown>) => {
      // The gate is awaited before the failure is read, and a map joins the list only on success.
      // A test can thus hold a creation half-way, and an entry in `maps` proves that creation
      // finished.
      await plugin.state.ready;
      if (plugin.state.failure) throw plugin.state.failure;
      const map = new plugin.FakeMap(options);
      plugin.state.maps.push(map);
      return map;
    },
  },
}));

/**
 * The adapter fetches the plugin by a dynamic import of its own, which resolves to the mock above.
 */
const { CapacitorGoogleMapView, GoogleMapSession } = await import('./capacitor_google_map');

beforeEach(() => {
  plugin.state.maps = [];
  plugin.state.nextMarker = 1;
  plugin.state.ready = Promise.resolve();
  plugin.state.failure = undefined;
});

/**
 * The longitude follows from the id: "7" gives -60 + 7 = -53. Ids must be numeric, since NaN never
 * equals itself and such a marker would look changed on every update.
 */
const marker = (id: string, name: string, tap?: () => void): MapMarker => ({
  id,
  position: { lat: -34.6, lng: -60 + Number(id) },
  title: name,
  snippet: 'Palermo',
  onInfoWindowTap: tap,
});

const resultsMap = (overrides: Partial<MapViewProps> = {}): MapViewProps => ({
  id: 'results',
  center: { lat: -34.6, lng: -58.4 },
  zoom: 12,
  bearing: 0,
  tilt: 0,
  mapType: 'normal',
  markers: [],
  gestures: { scroll: true, zoom: true, rotate: true, tilt: true },
  zoomControls: false,
  compass: true,
  toolbar: true,
  myLocation: false,
  myLocationButton: false,
  ...overrides,
});

const port = new CapacitorGoogleMapView('sdk-key');

/** Waits until the one map is made and has settled; gives it back. */
async function shownMap() {
  // Exactly one map may exist, so a test that makes a second one has to empty `plugin.state.maps`
  // first.
  await waitFor(() => expect(plugin.state.maps).toHaveLength(1));
  const map = plugin.state.maps[0]!;
  // The map is listed before the session has registered its tap listener and applied the options;
  // without this flush the log could still be incomplete.
  await act(() => Promise.resolve());
  return map;
}

describe('CapacitorGoogleMapView', () => {
  it('creates the map in its element with the key, camera and controls, then adds the markers', async () => {
    render(<port.View {...resultsMap({ markers: [marker('7', 'Club Norte'), marker('9', 'Club Sur')] })} />);
    const map = await shownMap();

    const { id, apiKey, element, config } = map.options as {
      id: string;
      apiKey: string;
      element: HTMLElement;
      config: Record<string, unknown>;
    };
    // The number comes from a module-wide counter that is not reset between tests, so only its
    // shape can be checked.
    expect(id).toMatch(/^results-\d+$/);
    expect(apiKey).toBe('sdk-key');
    expect(element.tagName).toBe('CAPACITOR-GOOGLE-MAP');
    expect(screen.getByRole('region', { name: 'Mapa' })).toContainElement(element);
    // "greedy" follows from at least one of scroll, zoom and rotate being allowed; `heading`
    // carries the bearing and `rotateControl` the compass option.
    expect(config).toMatchObject({
      center: { lat: -34.6, lng: -58.4 },
      zoom: 12,
      heading: 0,
      tilt: 0,
      gestureHandling: 'greedy',
      zoomControl: false,
      rotateControl: true,
    });
    // A normal map with gestures and no location layer needs nothing beyond its first options.
    expect(map.calls).toEqual([
      ['setOnMarkerClickListener'],
      [
        'addMarkers',
        [
          expect.objectContaining({
            coordinate: { lat: -34.6, lng: -53 },
            title: 'Club Norte',
            snippet: 'Palermo',
          }),
          expect.objectContaining({
            coordinate: { lat: -34.6, lng: -51 },
            title: 'Club Sur',
            snippet: 'Palermo',
          }),
        ],
      ],
    ]);
  });

  it('removes and adds only the markers that changed, keyed by club id', async () => {
    const props = resultsMap({ markers: [marker('1', 'A'), marker('2', 'B'), marker('3', 'C')] });
    const { rerender } = render(<port.View {...props} />);
    const map = await shownMap();
    // Empties the array in place, so that only calls made by the following rerender are compared.
    map.calls.length = 0;

    // Club 1 is filtered out, club 2 stays (a new object, same content), club 3 moved, club 4 is new.
    const moved = { ...marker('3', 'C'), position: { lat: -34.7, lng: -58.5 } };
    rerender(<port.View {...props} markers={[marker('2', 'B'), moved, marker('4', 'D')]} />);
    await act(() => Promise.resolve());

    // Here the plugin ids happen to equal the club ids, 1 to 3. The moved club 3 is removed and
    // added again because its position differs, so clubs 3 and 4 now hold plugin ids 4 and 5.
    expect(map.calls).toEqual([
      ['removeMarkers', ['1', '3']],
      ['addMarkers', [expect.objectContaining({ title: 'C' }), expect.objectContaining({ title: 'D' })]],
    ]);
    map.calls.length = 0;
    rerender(<port.View {...props} markers={[]} />);
    await act(() => Promise.resolve());
    // Club 2 kept plugin id 2 through both updates, which shows it was never redrawn. With nothing
    // left to add, `addMarkers` is not called at all.
    expect(map.calls).toEqual([['removeMarkers', ['2', '4', '5']]]);
  });

  it('maps a tap to the club of that marker, with the newest callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const newer = vi.fn();
    const props = resultsMap({ markers: [marker('10', 'A', first), marker('20', 'B', second)] });
    const { rerender } = render(<port.View {...props} />);
    const map = await shownMap();

    // Plugin ids 1 and 2 went to clubs 10 and 20.
    act(() => map.listeners.marker!({ markerId: '2' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // Only the callback of club 20 differs. Callbacks do not count when markers are compared, so
    // the marker stays on the map under plugin id 2.
    rerender(<port.View {...props} markers={[marker('10', 'A', first), marker('20', 'B', newer)]} />);
    // Fired without a flush after the rerender: the session swaps in the new callback at once,
    // before its queued update runs.
    act(() => map.listeners.marker!({ markerId: '2' }));
    // An id the session does not know is ignored, so the call counts below stay at one.
    act(() => map.listeners.marker!({ markerId: 'unknown' }));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Tilt is left on deliberately: it does not count as a gesture, so the map still ends up with
  // "none" and touch off.
  it('follows the map type, camera and location layer, and turns touch off for a map without gestures', async () => {
    const club = resultsMap({
      id: 'club',
      zoom: 15,
      zoomControls: true,
      gestures: { scroll: false, zoom: false, rotate: false, tilt: true },
      mapType: 'satellite',
      myLocation: true,
    });
    const { rerender } = render(<port.View {...club} />);
    const map = await shownMap();
    expect(map.options).toMatchObject({ config: { zoom: 15, gestureHandling: 'none', zoomControl: true } });
    // Entry 0 is the listener registration. The three calls after it appear because the first
    // options differ from a new map's defaults: normal type, no location layer, touch on.
    expect(map.calls.slice(1, 4)).toEqual([
      ['setMapType', 'Satellite'],
      ['enableCurrentLocation', true],
      ['disableTouch'],
    ]);

    map.calls.length = 0;
    rerender(<port.View {...club} mapType="normal" center={{ lat: 1, lng: 2 }} />);
    await act(() => Promise.resolve());
    // The camera is sent whole even though only the centre moved, while the unchanged location
    // layer and gestures cause no calls.
    expect(map.calls).toEqual([
      ['setCamera', { coordinate: { lat: 1, lng: 2 }, zoom: 15, bearing: 0, angle: 0, animate: false }],
      ['setMapType', 'Normal'],
    ]);
  });

  it('destroys the map when it leaves the screen, even while it is still being made', async () => {
    const { unmount } = render(<port.View {...resultsMap()} />);
    const map = await shownMap();
    unmount();
    await waitFor(() => expect(map.calls.at(-1)).toEqual(['destroy']));

    // A fresh list, so that index 0 below means the second map.
    plugin.state.maps = [];
    let answer!: () => void;
    plugin.state.ready = new Promise((resolve) => (answer = resolve));
    const early = render(<port.View {...resultsMap({ markers: [marker('1', 'A')] })} />);
    // Lets the session get as far as the gated `create`. If it were closed before that point it
    // would stop without making a map, and there would be nothing to destroy.
    await act(() => Promise.resolve());
    early.unmount();
    answer();
    // The late map is remembered before the session notices it was closed, so the queued close can
    // still destroy it. Neither a listener nor the marker is added in between.
    await waitFor(() => expect(plugin.state.maps[0]?.calls).toEqual([['destroy']]));
  });

  // A failed creation rejects the promise of `open` itself, which the view turns into the message;
  // failures of later updates are only logged.
  it('says so when the map cannot be made', async () => {
    plugin.state.failure = new Error('invalid key');
    render(<port.View {...resultsMap()} />);
    expect(await screen.findByRole('status')).toHaveTextContent('No se pudo cargar el mapa.');
  });
});

describe('GoogleMapSession on a device', () => {
  it('reports the tap on the information window, not on the marker (the SDK opens the window)', async () => {
    const tap = vi.fn();
    const loader = () => import('@capacitor/google-maps');
    // The third argument forces the device branch, which would otherwise depend on the platform
    // the test runs on.
    const session = new GoogleMapSession(loader, resultsMap({ markers: [marker('5', 'A', tap)] }), true);
    await session.open(document.createElement('div'), 'results-x', '');
    const map = plugin.state.maps[0]!;
    expect(map.listeners.marker).toBeUndefined();
    // The counter was reset, so the only marker, club 5, has plugin id 1.
    (map.listeners.infoWindow as Listener)({ markerId: '1' });
    expect(tap).toHaveBeenCalledTimes(1);
    // Closing is queued behind the earlier steps and resolves after the destroy call, so the log
    // can be checked without polling.
    await session.close();
    expect(map.calls.at(-1)).toEqual(['destroy']);
  });
});
