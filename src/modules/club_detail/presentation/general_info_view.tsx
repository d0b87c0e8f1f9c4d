/*
 * Shows the club's address, opening hours, services and a small map from the club detail
 * notifier's state, and provides the full-screen map. Each section reads that state by itself and
 * falls back to a dash or an empty list while there is no club. The small map's type lives in the
 * notifier; the expanded map starts from that value and then keeps its own.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/widgets/icon';
import { checkmark, imageOutline } from 'ionicons/icons';
import { StringExtension } from '../../../common/formatters/string_extension';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { Separator } from '../../../common/widgets/separator';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { MapView } from '../../../services/map_view/map_view';
import type { LatLng, MapTypeName } from '../../../services/map_view/map_view_types';
import { ClubDetailNotifier } from '../application/club_detail_notifier';
import type { Amenity } from '../data/models/amenity';
import { ClubDetailRouter } from './club_detail_router';

/** A latitude or longitude sent as a number or a decimal text; 0 when absent or unreadable. */
function coordinate(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  // Number reads the whole text or nothing: "-34.6" gives -34.6, while "-34,6" and "12abc" give
  // NaN, which ends as 0 below.
  const number = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : 0;
}

function ClubHeader() {
  const state = useNotifierState(ClubDetailNotifier);
  // Undefined when the club, its location or the name is missing; the dash is shown then and
  // capitalize is not called.
  const address = state.club?.detail.location?.name;
  return (
    <div className="club-info__section">
      <h2 className="club-info__heading">Información general del Club</h2>
      <div style={{ height: 20 }} />
      <h3 className="club-info__title">Dirección</h3>
      <div style={{ height: 8 }} />
      <p className="club-info__text">{address === undefined ? '-' : StringExtension.capitalize(address)}</p>
      <div style={{ height: 20 }} />
      <Separator thickness={0.5} />
    </div>
  );
}

function ClubSchedule() {
  const state = useNotifierState(ClubDetailNotifier);
  // With no club or no opening hours the list is empty, and the heading stands without lines below
  // it.
  const ranges = state.club?.openHours?.ranges ?? [];
  return (
    <div className="club-info__section">
      <div style={{ height: 20 }} />
      <h3 className="club-info__title">Horarios</h3>
      <div style={{ height: 8 }} />
      {ranges.map((range, i) => (
        <p key={i} className="club-info__schedule-line">
          <b>{range.rangeName}: </b>
          <span className="club-info__light">{range.rangeHours}</span>
        </p>
      ))}
      <div style={{ height: 12 }} />
      <Separator thickness={0.5} />
    </div>
  );
}

/** A service's picture tinted green; a green check mark while it loads or when it cannot be shown. */
function AmenityIcon({ amenity }: { amenity: Amenity }) {
  // A missing address becomes empty text, which goes straight to the check mark without requesting
  // a picture.
  const url = amenity.iconUrl ?? '';
  // The hidden img moves this on: load brings in the mask, error brings back the check. A failure
  // is final for this instance, because the early return removes the img and its events with it.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const check = <Icon icon={checkmark} className="club-info__check" />;
  if (url === '' || phase === 'failed') return check;
  // The quotes keep a parenthesis or space in the address from ending the CSS url() early. The
  // picture only gives the mask its shape, so its own colours do not show.
  const mask = `url("${url}")`;
  return (
    <span className="club-info__amenity-icon">
      {phase === 'loading' && check}
      {/* Loaded only to learn whether the picture can be shown; the tinted mask shows it. */}
      <img src={url} alt="" hidden onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      {phase === 'loaded' && (
        <span
          className="club-info__amenity-mask"
          data-src={url}
          style={{ maskImage: mask, WebkitMaskImage: mask }}
        />
      )}
    </span>
  );
}

function ClubServices() {
  const state = useNotifierState(ClubDetailNotifier);
  // The services keep the order they arrive in, and one without a name still gets its line, with a
  // dash.
  const amenities = state.club?.detail.amenities ?? [];
  return (
    <div className="club-info__section">
      <div style={{ height: 20 }} />
      <h3 className="club-info__title">Servicios del club</h3>
      <div style={{ height: 20 }} />
      <ul className="club-info__services">
        {amenities.map((amenity, i) => (
          <li key={i} className="club-info__service">
            <AmenityIcon amenity={amenity} />
            <span>{amenity.name ?? '-'}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The club's name doubles as the marker's id, which is enough because each map here has a single
 * marker.
 */
function clubMarker(position: LatLng, name: string) {
  return { id: name, position, title: name };
}

/** The full-screen map of the club, with its own map type. */
export function ExpandedMapView({
  position,
  clubName,
  mapType,
}: {
  position: LatLng;
  clubName: string;
  mapType: MapTypeName;
}) {
  // mapType is read on the first render only. The button then changes this copy, so the notifier's
  // type, and with it the small map, stays as it was.
  const [type, setType] = useState<MapTypeName>(mapType);
  return (
    <IonPage>
      <ShadowlessAppBar title={clubName} />
      <IonContent scrollY={false}>
        <div className="expanded-map">
          <MapView
            id="club-expanded"
            label={`Mapa de ${clubName}`}
            center={position}
            zoom={15}
            bearing={0}
            tilt={0}
            mapType={type}
            markers={[clubMarker(position, clubName)]}
            gestures={{ scroll: true, zoom: true, rotate: true, tilt: true }}
            zoomControls
            compass
            toolbar
            myLocation
            myLocationButton
          />
          <button
            type="button"
            className="map-type-button map-type-button--expanded"
            aria-label="Cambiar tipo de mapa"
            onClick={() => setType(type === 'normal' ? 'satellite' : 'normal')}
          >
            <Icon icon={imageOutline} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

function ClubMap() {
  // The notifier is needed for toggleMapType; what is drawn comes from the state below.
  const notifier = useNotifier(ClubDetailNotifier);
  const router = useRouter(ClubDetailRouter);
  const state = useNotifierState(ClubDetailNotifier);
  const location = state.club?.detail.location;
  // Without a location both values are 0, so the map is drawn at 0, 0 until a render with the
  // club's location gives it the real centre.
  const position = { lat: coordinate(location?.lat), lng: coordinate(location?.lng) };
  const name = state.club?.name ?? '-';
  // Scroll, zoom and rotate gestures are off on the small map, leaving its zoom controls; moving
  // around is for the expanded map. That one receives the position, name and type as they stand at
  // the tap.
  return (
    <div className="club-map">
      <MapView
        id="club"
        label={`Mapa de ${name}`}
        center={position}
        zoom={15}
        bearing={0}
        tilt={0}
        mapType={state.mapType}
        markers={[clubMarker(position, name)]}
        gestures={{ scroll: false, zoom: false, rotate: false, tilt: true }}
        zoomControls
        compass
        toolbar
        myLocation={false}
        myLocationButton={false}
      />
      <button
        type="button"
        className="club-map__expand"
        onClick={() => void router.openExpandedMap(position, name, state.mapType)}
      >
        Ampliar el mapa
      </button>
      <button
        type="button"
        className="map-type-button"
        aria-label="Cambiar tipo de mapa"
        onClick={() => notifier.toggleMapType()}
      >
        <Icon icon={imageOutline} />
      </button>
    </div>
  );
}

/** "Info General": address, opening hours, services and the club's map. */
export function GeneralInfoView() {
  // The map sits outside the padded block, so that block's padding does not narrow it.
  return (
    <div className="club-info">
      <div className="club-info__padded">
        <ClubHeader />
        <ClubSchedule />
        <ClubServices />
      </div>
      <ClubMap />
    </div>
  );
}
