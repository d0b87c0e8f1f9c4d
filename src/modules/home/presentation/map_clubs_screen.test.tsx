/*
 * Runs the results map against an in-memory map view, then checks the position parsing behind its
 * markers on its own. showMap prepares the search at a saved place, installs the map double and
 * returns it, so tests can read the options the screen passed as well as click the markers it
 * drew. Sport 7 and the Peruvian time context are recognisable values that have to reach the club
 * detail unchanged.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { HourTime } from '../../../common/utils/hour_time';
import { mapViewPort } from '../../../services/map_view/map_view_port';
import { InMemoryMapView } from '../../../services/map_view/in_memory_map_view';
import { renderWithSearch, setUpHome } from '../../../test/home_harness';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import { Club } from '../domain/club';
import { clubPosition } from '../domain/map_markers';
import { countryTimeContext } from '../domain/available_extension';
import { Constants } from '../../../common/constants/constants';
import { MapClubsScreen } from './map_clubs_screen';

// Not the search's country (Argentina): the map hands on the context of its result group.
const peru = countryTimeContext(Constants.enabledCountries.find((c) => c.code === 'PE')!);

/**
 * Latitude and longitude are unknown so that tests can pass text, null or booleans, as raw JSON
 * might contain.
 */
function club(id: number, name: string, lat: unknown, lng: unknown, locationName = `Calle ${id}`): Club {
  return new Club(ClubDetailV3.fromJson({ id, name, location: { name: locationName, lat, lng } }));
}

async function showMap(clubs: Club[]) {
  await setUpHome('demo-palermo');
  const map = new InMemoryMapView();
  // The double has to be in the port before the screen renders; otherwise the map would not be
  // drawn into the instance returned here.
  mapViewPort.set(map);
  AppNavigator.setRoutes([{ name: '/home', transition: 'fade', page: () => <p>home</p> }]);
  AppNavigator.start('/home');
  const view = await renderWithSearch(<MapClubsScreen clubs={clubs} sportId={7} timeContext={peru} />);
  return { view, map };
}

describe('the results map', () => {
  it('centres on the searched place at zoom 12 with the controls of the results map', async () => {
    const { map } = await showMap([]);
    const options = map.maps.get('results')!;
    // The centre is decoded from the search's geohash, which stands for a small cell and not an
    // exact point, hence the comparison to three decimals.
    expect(options.center.lat).toBeCloseTo(-34.5781, 3);
    expect(options.center.lng).toBeCloseTo(-58.4265, 3);
    expect(options).toMatchObject({
      zoom: 12,
      bearing: 0,
      tilt: 0,
      mapType: 'normal',
      compass: true,
      toolbar: true,
      zoomControls: false,
      gestures: { scroll: true, zoom: true, rotate: true, tilt: true },
      markers: [],
    });
  });

  it('stays blank without a place', async () => {
    const { map } = await showMap([club(1, 'Norte', -34.6, -58.4)]);
    // Changing the search re-renders the mounted screen, so it runs inside act. The outer
    // container stays and just its content goes.
    act(() => inject(GlobalSearchNotifier).selectPlace('', ''));
    expect(screen.getByTestId('results-map')).toBeEmptyDOMElement();
    map.maps.clear();
    expect(screen.queryByRole('region', { name: 'Mapa de clubes' })).not.toBeInTheDocument();
  });

  it('puts one marker per shown club, keyed by its id, and leaves out unreadable positions', async () => {
    const { map } = await showMap([
      club(1, 'Norte', '-34.6', '-58.4'),
      club(2, 'Norte', -34.61, -58.41),
      club(3, 'Sin número', 'abc', -58.4),
      club(4, 'Vacío', '', -58.4),
      club(5, 'Sin lng', -34.6, null),
      club(6, 'Lejos', '95', '190'),
    ]);
    // Clubs 1 and 2 share a name yet keep separate markers. Clubs 3 to 5 have text, blank or null
    // where a number is needed and are dropped, while club 6 is numeric but out of range and is
    // kept.
    const markers = map.maps.get('results')!.markers;
    expect(markers.map((m) => m.id)).toEqual(['1', '2', '6']);
    expect(markers[0]).toMatchObject({
      title: 'Norte',
      snippet: 'Calle 1',
      position: { lat: -34.6, lng: -58.4 },
    });
    // Latitude is clamped, 95 to 90, while longitude wraps around: 190 - 360 = -170.
    expect(markers[2].position).toEqual({ lat: 90, lng: -170 });
    expect(screen.getByTestId('map-marker-1')).toBeInTheDocument();
    expect(screen.queryByTestId('map-marker-3')).not.toBeInTheDocument();
  });

  it('opens the club detail from the information window at the search hour', async () => {
    const user = userEvent.setup();
    const shown = club(1, 'Norte', -34.6, -58.4);
    await showMap([shown]);
    const marker = screen.getByTestId('map-marker-1');
    // The first click, on the marker, leaves the navigator where it was; the second, on the
    // snippet in the information window, opens the club.
    await user.click(within(marker).getByRole('button', { name: 'Norte' }));
    expect(AppNavigator.top?.name).toBe('/home');
    await user.click(within(marker).getByText('Calle 1'));
    await waitFor(() => expect(AppNavigator.top?.name).toBe('ClubDetailScreen'));
    const search = inject(GlobalSearchNotifier);
    const hour = search.state.kind === 'data' ? search.state.data.dayInMonth.hour : undefined;
    expect(AppNavigator.top?.element.props).toMatchObject({ club: shown, sportId: 7, timeContext: peru });
    expect((AppNavigator.top?.element.props as { hourTime: HourTime }).hourTime).toEqual(hour);
  });
});

describe('clubPosition', () => {
  // Longitude 180 becomes -180 because the range includes its lower end and not its upper one, and
  // -190 wraps to 170. '1e400' overflows to Infinity. '0x10', a blank and true are refused
  // although Number() would turn them into 16, 0 and 1.
  it.each<[unknown, unknown, { lat: number; lng: number } | undefined]>([
    ['-34.5', '-58.25', { lat: -34.5, lng: -58.25 }],
    [-91, 180, { lat: -90, lng: -180 }],
    [10, -190, { lat: 10, lng: 170 }],
    ['1e400', 0, undefined],
    ['0x10', 0, undefined],
    [' ', 0, undefined],
    [true, 0, undefined],
    [undefined, 0, undefined],
  ])('lat %j, lng %j', (lat, lng, expected) => {
    expect(clubPosition(club(1, 'X', lat, lng))).toEqual(expected);
  });
});
