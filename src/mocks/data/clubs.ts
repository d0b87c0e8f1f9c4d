import ngeohash from 'ngeohash';
import { Config } from '../../config/env';
import { DateTime } from '../../common/utils/date_time';
import { Duration } from '../../common/utils/duration';
import { demoPart, onDemoReset } from '../demo_data';
import { clubPhotoUrl } from './club_photos';
import type { ClubRules, DemoVenue, DemoVenueCourt } from './venues';
import {
  allDemoSports,
  FOOTBALL_11,
  FOOTBALL_5,
  FOOTBALL_7,
  PADEL,
  searchIdsOf,
  TENNIS,
  type DemoSportJson,
} from './sports';

/**
 * The clubs of the stand-in backend: Buenos Aires, Córdoba and Lima, with courts, surfaces,
 * services, ratings, opening hours and free slots over the next 8 days counted from today in each
 * club's country. Some clubs are fully booked; one offers tennis without having a tennis court.
 * Bookings made through the stand-in take their slot out of later searches until cancelled.
 */

type DayCode = 'MO' | 'TU' | 'WE' | 'TH' | 'FR' | 'SA' | 'SU';
/**
 * Monday must stay first: openingOf and hoursOfDate index this list with weekday - 1, so another
 * order would give clubs the hours of the wrong day.
 */
const dayCodes: readonly DayCode[] = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** How many days of slots the clubs publish, today included. */
export const SLOT_DAYS = 8;

/**
 * One bookable court. Its id needs to be unique within the club, because findCourt and the booking
 * keys rely on it, and it also feeds the pattern of occupied hours in bookedByOthers.
 */
export interface DemoCourt {
  id: number;
  name: string;
  surface: string;
  lighting: boolean;
  roofed: boolean;
  beelup: boolean;
  /**
   * Beyond filtering searches, this list sets the spacing of starts: a court that includes PADEL
   * starts every 30 minutes, other courts every 60.
   */
  sports: number[];
  /** Price in cents by slot length in minutes; these are the lengths the court offers. */
  prices: Record<number, number>;
}

/**
 * A club as the generators and JSON builders read it. Times are wall-clock times in the club's
 * country and prices are in cents of its currency.
 */
export interface DemoClub {
  id: number;
  permalink: string;
  name: string;
  state: 'online' | 'offline';
  countryCode: 'AR' | 'PE';
  /**
   * Whole hours to add to UTC to get local time, negative west of Greenwich. The slot calculations
   * use this number alone; timezone is only passed on in the JSON, so the two have to agree.
   */
  utcOffset: number;
  currency: 'ARS' | 'PEN';
  timezone: string;
  city: string;
  address: string;
  zone: { id: number; name: string; placeid: string };
  lat: number;
  lng: number;
  /**
   * Null means the club has no rating; the search JSON passes the null on, while availableClubJson
   * turns it into an empty text.
   */
  rating: { stars: number; count: number } | null;
  amenities: { id: string; name: string }[];
  /**
   * Kept separately from the courts' own sports. A search first selects clubs by this list, so a
   * sport named here without a matching court still returns the club, with no courts or slots.
   */
  sportIds: number[];
  /** Opening hours per day code, "HH:mm"; a closing time before the opening one is after midnight. */
  hours: Partial<Record<DayCode, [string, string]>>;
  /** Opening hours on public holidays, listed as the day code "HO". */
  holidays?: [string, string];
  courts: DemoCourt[];
  /** Every slot is taken. */
  fullyBooked: boolean;
  rules: ClubRules;
}

/**
 * Builds a full week with the same hours from Monday to Saturday and separate Sunday hours, 09:00
 * to 20:00 unless given. The cast is needed because Object.fromEntries types its keys as plain
 * strings.
 */
const everyDay = (open: string, close: string, sunday: [string, string] = ['09:00', '20:00']) =>
  Object.fromEntries(dayCodes.map((code) => [code, code === 'SU' ? sunday : [open, close]])) as Record<
    DayCode,
    [string, string]
  >;

const services = {
  parking: { id: 'parking', name: 'Estacionamiento' },
  bar: { id: 'bar', name: 'Bar' },
  showers: { id: 'showers', name: 'Vestuarios con duchas' },
  wifi: { id: 'wifi', name: 'Wi-Fi' },
  grill: { id: 'grill', name: 'Parrilla' },
  shop: { id: 'shop', name: 'Tienda' },
};

const onSite: ClubRules = {
  payment: 'on_site',
  cancellationNeedsConfirmation: false,
  policy: { name: 'Flexible', description: 'Podés cancelar sin cargo hasta 2 horas antes del turno.' },
  condition: '24',
  depositPercent: 0,
};

/**
 * Derives the 90-minute price from the hourly one, rounded to whole cents: 2_500_000 for an hour
 * gives 3_750_000. Only 60 and 90 minutes are listed, so the slot generator offers no other length
 * on these courts.
 */
const football = (
  id: number,
  name: string,
  sport: number,
  surface: string,
  hourCents: number,
): DemoCourt => ({
  id,
  name,
  surface,
  lighting: true,
  roofed: false,
  beelup: sport === FOOTBALL_5,
  sports: [sport],
  prices: { 60: hourCents, 90: Math.round(hourCents * 1.5) },
});

/**
 * Offers three lengths from one hourly price: 1_800_000 gives 2_700_000 for 90 minutes and
 * 3_600_000 for 120. Listing PADEL also gives the court half-hour starts.
 */
const padel = (id: number, name: string, surface: string, roofed: boolean, hourCents: number): DemoCourt => ({
  id,
  name,
  surface,
  lighting: true,
  roofed,
  beelup: false,
  sports: [PADEL],
  prices: { 60: hourCents, 90: Math.round(hourCents * 1.5), 120: hourCents * 2 },
});

/**
 * The literal types from "as const" let these values fit the narrow countryCode and currency
 * unions of DemoClub. The offset is fixed for the whole year, so no daylight saving change is
 * applied.
 */
const argentina = { countryCode: 'AR', utcOffset: -3, currency: 'ARS' } as const;
const peru = { countryCode: 'PE', utcOffset: -5, currency: 'PEN' } as const;

/** Where a club stands: its country's terms, its time zone and its city. */
const inCity = <C extends typeof argentina | typeof peru>(country: C, timezone: string, city: string) => ({
  ...country,
  timezone,
  city,
});
const buenosAires = inCity(argentina, 'America/Argentina/Buenos_Aires', 'Buenos Aires');
const cordoba = inCity(argentina, 'America/Argentina/Cordoba', 'Córdoba');
const rosario = inCity(argentina, 'America/Argentina/Cordoba', 'Rosario');
const lima = inCity(peru, 'America/Lima', 'Lima');

function firstClubs(): DemoClub[] {
  return [
    {
      id: 101,
      permalink: 'club-palermo-futbol',
      name: 'Club Palermo Fútbol',
      state: 'online',
      ...buenosAires,
      address: 'Av. Santa Fe 4200',
      zone: { id: 12, name: 'Palermo', placeid: 'demo-palermo' },
      lat: -34.5789,
      lng: -58.4246,
      rating: { stars: 4.6, count: 128 },
      amenities: [services.parking, services.bar, services.showers],
      sportIds: [FOOTBALL_5, FOOTBALL_7],
      hours: everyDay('08:00', '23:00'),
      courts: [
        football(1011, 'Cancha 1', FOOTBALL_5, 'synthetic', 2_500_000),
        football(1012, 'Cancha 2', FOOTBALL_5, 'synthetic', 2_500_000),
        football(1013, 'Cancha 3', FOOTBALL_7, 'grass', 3_800_000),
      ],
      fullyBooked: false,
      rules: onSite,
    },
    {
      id: 102,
      permalink: 'recoleta-padel',
      name: 'Recoleta Padel',
      state: 'online',
      ...buenosAires,
      address: 'Av. Las Heras 2100',
      zone: { id: 13, name: 'Recoleta', placeid: 'demo-recoleta' },
      lat: -34.5875,
      lng: -58.3974,
      rating: { stars: 4.2, count: 57 },
      amenities: [services.bar, services.wifi, services.shop],
      sportIds: [PADEL],
      hours: everyDay('07:00', '24:00', ['08:00', '22:00']),
      courts: [
        padel(1021, 'Padel 1', 'blindex-synthetic', true, 1_800_000),
        padel(1022, 'Padel 2', 'blindex-synthetic', true, 1_800_000),
        padel(1023, 'Padel 3', 'synthetic-wall', false, 1_500_000),
      ],
      fullyBooked: false,
      rules: {
        payment: 'card_guarantee',
        cancellationNeedsConfirmation: true,
        policy: {
          name: 'Moderada',
          description: 'Si cancelás con menos de 24 horas se cobra el 50% del turno.',
        },
        condition: '24',
        depositPercent: 50,
        disclaimer: 'Traé tus paletas; el club alquila a pedido.',
      },
    },
    {
      id: 103,
      permalink: 'club-belgrano',
      name: 'Club Belgrano',
      state: 'online',
      ...buenosAires,
      address: 'Av. Cabildo 1800',
      zone: { id: 14, name: 'Belgrano', placeid: 'demo-belgrano' },
      lat: -34.5627,
      lng: -58.4566,
      rating: { stars: 3.9, count: 21 },
      amenities: [services.grill, services.parking],
      sportIds: [FOOTBALL_5, PADEL],
      hours: everyDay('09:00', '23:00'),
      courts: [
        football(1031, 'Fútbol 5 A', FOOTBALL_5, 'synthetic', 2_300_000),
        padel(1032, 'Padel Central', 'cement', false, 1_400_000),
      ],
      fullyBooked: true,
      rules: onSite,
    },
    {
      id: 104,
      permalink: 'villa-crespo-raquetas',
      name: 'Villa Crespo Raquetas',
      state: 'online',
      ...buenosAires,
      address: 'av. Corrientes 5400',
      zone: { id: 15, name: 'Villa Crespo', placeid: 'demo-villa-crespo' },
      lat: -34.5985,
      lng: -58.4405,
      rating: { stars: 4.3, count: 35 },
      amenities: [services.showers, services.bar, services.parking, services.wifi],
      // Lists tennis but has no tennis court; closed on Sundays; open late on Fridays.
      sportIds: [PADEL, TENNIS],
      hours: {
        MO: ['08:00', '23:00'],
        TU: ['08:00', '23:00'],
        WE: ['08:00', '23:00'],
        TH: ['08:00', '23:00'],
        FR: ['08:00', '26:00'],
        SA: ['09:00', '22:00'],
      },
      holidays: ['10:00', '18:00'],
      courts: [
        padel(1041, 'Padel Norte', 'blindex-synthetic', true, 1_700_000),
        padel(1042, 'Padel Sur', 'cement', false, 1_300_000),
      ],
      fullyBooked: false,
      rules: onSite,
    },
    {
      id: 201,
      permalink: 'complejo-nueva-cordoba',
      name: 'Complejo Nueva Córdoba',
      state: 'online',
      ...cordoba,
      address: 'Bv. Chacabuco 900',
      zone: { id: 21, name: 'Nueva Córdoba', placeid: 'demo-nueva-cordoba' },
      lat: -31.4247,
      lng: -64.1856,
      rating: { stars: 4.8, count: 203 },
      amenities: [services.bar, services.showers, services.grill, services.wifi],
      sportIds: [FOOTBALL_5, FOOTBALL_11, PADEL],
      // Open until 02:00 on Friday and Saturday nights.
      hours: { ...everyDay('10:00', '23:00'), FR: ['10:00', '02:00'], SA: ['10:00', '02:00'] },
      courts: [
        football(2011, 'La Bombonera', FOOTBALL_5, 'synthetic', 2_000_000),
        football(2012, 'El Monumental', FOOTBALL_11, 'grass', 6_000_000),
        padel(2013, 'Padel Córdoba', 'blindex', true, 1_600_000),
      ],
      fullyBooked: false,
      rules: {
        payment: 'redirection',
        cancellationNeedsConfirmation: false,
        policy: { name: 'Estricta', description: 'Las reservas pagas no se reintegran.' },
        condition: '12',
        depositPercent: 30,
      },
    },
    {
      id: 202,
      permalink: 'cordoba-padel-center',
      name: 'Córdoba Padel Center',
      state: 'offline',
      ...cordoba,
      address: 'Av. Colón 3500',
      zone: { id: 22, name: 'Alto Alberdi', placeid: 'demo-alto-alberdi' },
      lat: -31.4061,
      lng: -64.2188,
      rating: null,
      amenities: [],
      sportIds: [PADEL],
      hours: everyDay('08:00', '22:00'),
      courts: [padel(2021, 'Cancha Azul', 'cement', false, 1_200_000)],
      fullyBooked: false,
      rules: onSite,
    },
    {
      id: 301,
      permalink: 'lima-futbol-club',
      name: 'Lima Fútbol Club',
      state: 'online',
      ...lima,
      address: 'Av. Javier Prado Este 2500',
      zone: { id: 31, name: 'San Borja', placeid: 'demo-san-borja' },
      lat: -12.0893,
      lng: -77.0036,
      rating: { stars: 4.1, count: 44 },
      amenities: [services.parking, services.showers],
      sportIds: [FOOTBALL_5, FOOTBALL_7],
      hours: everyDay('08:00', '23:00'),
      courts: [
        football(3011, 'Cancha Inca', FOOTBALL_5, 'synthetic', 12_000),
        football(3012, 'Cancha Andes', FOOTBALL_7, 'synthetic', 18_000),
      ],
      fullyBooked: false,
      rules: {
        payment: 'card_guarantee',
        cancellationNeedsConfirmation: false,
        policy: { name: 'Flexible', description: 'Cancelá sin cargo hasta 12 horas antes.' },
        condition: '48',
        depositPercent: 25,
      },
    },
    {
      id: 302,
      permalink: 'miraflores-padel',
      name: 'Miraflores Padel',
      state: 'online',
      ...lima,
      address: 'Calle Schell 300',
      zone: { id: 32, name: 'Miraflores', placeid: 'demo-miraflores' },
      lat: -12.1211,
      lng: -77.0297,
      rating: { stars: 4.4, count: 76 },
      amenities: [services.bar, services.shop],
      sportIds: [PADEL],
      hours: everyDay('07:00', '23:00'),
      courts: [padel(3021, 'Padel Mar', 'blindex-synthetic', true, 8_000)],
      fullyBooked: true,
      rules: onSite,
    },
    {
      id: 303,
      permalink: 'club-san-isidro',
      name: 'Club San Isidro',
      state: 'online',
      ...lima,
      address: 'Av. Camino Real 1200',
      zone: { id: 33, name: 'San Isidro', placeid: 'demo-san-isidro' },
      lat: -12.0977,
      lng: -77.0365,
      rating: { stars: 3, count: 9 },
      amenities: [services.parking],
      // Lists tennis but has no tennis court.
      sportIds: [PADEL, TENNIS],
      hours: everyDay('08:00', '21:00'),
      courts: [padel(3031, 'Padel Olivar', 'cement', false, 7_000)],
      fullyBooked: false,
      rules: onSite,
    },
  ];
}

// ---- State: the slots booked through the stand-in ----

interface Taken {
  /**
   * Both ends are epoch milliseconds, and the end is exclusive, so a booking may start at the
   * moment another one ends.
   */
  start: number;
  end: number;
}

// ---- Rosario: a city with many clubs (the long result list) ----

/** How many clubs Rosario has at first. */
export const ROSARIO_CLUB_COUNT = 40;

const rosarioNames = ['Club', 'Complejo', 'Fútbol', 'Canchas', 'Centro', 'Polideportivo'];

/** Rosario's neighbourhoods where its clubs stand: a point near each one's middle and its streets. */
const rosarioZones: readonly { name: string; lat: number; lng: number; streets: readonly string[] }[] = [
  {
    name: 'Centro',
    lat: -32.9478,
    lng: -60.6452,
    streets: ['Córdoba', 'San Martín', 'Sarmiento', 'Entre Ríos'],
  },
  {
    name: 'Fisherton',
    lat: -32.929,
    lng: -60.712,
    streets: ['Av. Jorge Newbery', 'Wilde', 'Morrison', 'Gallo'],
  },
  { name: 'Arroyito', lat: -32.917, lng: -60.676, streets: ['Génova', 'Cavia', 'Av. Avellaneda', 'Olivé'] },
  {
    name: 'Alberdi',
    lat: -32.8895,
    lng: -60.6935,
    streets: ['Av. Alberdi', 'Juan José Paso', 'Baigorria', 'Superí'],
  },
  {
    name: 'Echesortu',
    lat: -32.9535,
    lng: -60.6745,
    streets: ['Mendoza', 'Av. Francia', 'Castellanos', 'Rioja'],
  },
  {
    name: 'Saladillo',
    lat: -32.9905,
    lng: -60.642,
    streets: ['Av. del Rosario', 'Ayolas', 'Lamadrid', 'Av. Uriburu'],
  },
];

/** The generated clubs of Rosario: football 5 and padel, every fifth one without free slots. */
function rosarioClubs(count: number): DemoClub[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 5000 + i;
    const zone = rosarioZones[i % rosarioZones.length];
    // Spread evenly over the neighbourhood's blocks, up to about 1.5 km from its middle.
    const n = Math.floor(i / rosarioZones.length);
    const angle = ((n * 137.5 + i * 23) * Math.PI) / 180;
    const radius = 0.0055 * Math.sqrt(n + 0.5);
    const street = zone.streets[n % zone.streets.length];
    return {
      id,
      permalink: `rosario-${i + 1}`,
      name: `${rosarioNames[i % rosarioNames.length]} Rosario ${i + 1}`,
      state: 'online',
      ...rosario,
      address: `${street} ${(700 + ((i * 379) % 2800)).toString()}`,
      zone: { id: 400 + (i % rosarioZones.length), name: zone.name, placeid: `demo-rosario-${i}` },
      lat: zone.lat + radius * Math.sin(angle),
      lng: zone.lng + radius * Math.cos(angle) * 1.19,
      rating: i % 7 === 3 ? null : { stars: 3 + ((i * 3) % 21) / 10, count: 5 + i },
      amenities: [services.parking, services.bar, services.showers, services.wifi].filter(
        (_, j) => (i + j) % 3 !== 0,
      ),
      sportIds: [FOOTBALL_5, PADEL],
      hours: everyDay('09:00', '23:00', ['10:00', '22:00']),
      courts: [
        football(
          id * 10 + 1,
          'Cancha 1',
          FOOTBALL_5,
          i % 2 === 0 ? 'synthetic' : 'grass',
          2_000_000 + (i % 9) * 150_000,
        ),
        padel(
          id * 10 + 2,
          'Padel 1',
          i % 3 === 0 ? 'cement' : 'synthetic',
          i % 4 === 0,
          1_800_000 + (i % 5) * 100_000,
        ),
      ],
      fullyBooked: i % 5 === 4,
      rules: onSite,
    };
  });
}

let rosarioCount = ROSARIO_CLUB_COUNT;
let clubs: DemoClub[] = [...firstClubs(), ...rosarioClubs(rosarioCount)];
let taken = new Map<string, Taken[]>();
/** Clubs whose detail the stand-in cannot give now, with how often it was asked for. */
let outages = new Map<string, number>();

onDemoReset(() => {
  rosarioCount = ROSARIO_CLUB_COUNT;
  clubs = [...firstClubs(), ...rosarioClubs(rosarioCount)];
  taken = new Map();
  outages = new Map();
});

/** The club's detail fails (a server error) from now on, and its requests are counted. */
export function startClubOutage(clubId: string): void {
  outages.set(clubId, 0);
}

/** Counts a request for the club's detail; true while the club is in an outage. */
export function clubDetailFails(clubId: string): boolean {
  const asked = outages.get(clubId);
  if (asked === undefined) return false;
  outages.set(clubId, asked + 1);
  return true;
}

/** How often the detail of a club in an outage was asked for. */
export function clubOutageRequests(clubId: string): number {
  return outages.get(clubId) ?? 0;
}

// The courts the player's bookings take stay taken.
demoPart('takenSlots', {
  save: () => [...taken],
  restore: (saved) => {
    if (!Array.isArray(saved)) throw new Error('Unreadable saved slots');
    taken = new Map(saved as [string, Taken[]][]);
  },
});

/** Gives Rosario another number of clubs (the benchmark's large answer); bookings stay as they are. */
export function setRosarioClubCount(count: number): void {
  rosarioCount = count;
  // The hand-written clubs are rebuilt too. Bookings still match afterwards because ids are
  // derived the same way each time; those of clubs beyond a smaller count stay stored but have no
  // court to show on.
  clubs = [...firstClubs(), ...rosarioClubs(rosarioCount)];
}

/**
 * Numbers and their texts give the same key: 101 and "101" both lead to "101|1011". isFree looks
 * bookings up by club.id, so an entry counts only when it was stored under the numeric id, not the
 * permalink.
 */
const courtKey = (clubId: number | string, courtId: number | string) => `${clubId}|${courtId}`;

export function demoClubs(): readonly DemoClub[] {
  return clubs;
}

export function findClub(idOrPermalink: string): DemoClub | undefined {
  // Ids are compared as texts, so "101" and "club-palermo-futbol" find the same club, while a text
  // such as "0101" finds none.
  return clubs.find((club) => String(club.id) === idOrPermalink || club.permalink === idOrPermalink);
}

/**
 * Looks for the court only within the given club, so a court id paired with the wrong club gives
 * undefined, as an unknown club does.
 */
function findCourt(clubId: string, courtId: string): { club: DemoClub; court: DemoCourt } | undefined {
  const club = findClub(clubId);
  const court = club?.courts.find((c) => String(c.id) === courtId);
  return club && court ? { club, court } : undefined;
}

// ---- Time in a club's country ----

/** Today's date in the club's country, as UTC fields. */
function countryToday(club: DemoClub, now: DateTime = DateTime.now()): DateTime {
  // Shifting the instant by the offset makes its UTC fields read as local time. At 01:30 UTC a
  // club at -3 gets 22:30 of the previous day, so its "today" is still that earlier date.
  const wall = now.toUtc().add(Duration.of({ hours: club.utcOffset }));
  return DateTime.utc(wall.year, wall.month, wall.day);
}

/** The instant of a wall-clock time in the club's country. */
function instantOf(club: DemoClub, day: DateTime, minuteOfDay: number): DateTime {
  // Subtracting the offset turns local minutes into UTC minutes: 09:00 at -3 is 540 + 180 = 720,
  // which is 12:00 UTC. Minutes past 1440 run on into the next date, as late closing hours need.
  return DateTime.utc(day.year, day.month, day.day).add(Duration.minutes(minuteOfDay - club.utcOffset * 60));
}

/**
 * Hours above 23 are accepted and simply count on: "24:00" gives 1440 and "26:00" gives 1560.
 */
const minutesOf = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};

/** The opening and closing minute of the day (a closing after midnight counts past 24:00). */
function openingOf(club: DemoClub, day: DateTime): [number, number] | undefined {
  // A day without an entry means the club is closed, and the caller then produces no slots. Only
  // weekly hours are read here; the holidays entry has no effect on slots.
  const hours = club.hours[dayCodes[day.weekday - 1]];
  if (!hours) return undefined;
  const open = minutesOf(hours[0]);
  let close = minutesOf(hours[1]);
  // "10:00" to "02:00" becomes 600 to 1560. A closing already written as "26:00" is greater than
  // the opening and is left alone, so both notations give the same result.
  if (close <= open) close += 24 * 60;
  return [open, close];
}

/** A fixed share of hours is already booked by other players, the same on every run. */
function bookedByOthers(club: DemoClub, court: DemoCourt, dayIndex: number, minuteOfDay: number): boolean {
  if (club.fullyBooked) return true;
  // Every fourth hour is occupied, shifted by court and day. Court 1011 gives 7077, so today hours
  // 11, 15 and 19 are divisible by 4 and therefore taken; tomorrow 3 is added and hours 12, 16 and
  // 20 are. The index counts from today, so the pattern for a given date changes once the day
  // turns.
  return (court.id * 7 + dayIndex * 3 + Math.floor(minuteOfDay / 60)) % 4 === 0;
}

/**
 * One start combined with one length, so a start can appear several times in a list, once for each
 * length that is still free.
 */
export interface DemoSlot {
  court: DemoCourt;
  start: DateTime;
  duration: number;
  cents: number;
}

/** Whether the court is free over the whole interval. */
function isFree(
  club: DemoClub,
  court: DemoCourt,
  start: DateTime,
  duration: number,
  dayIndex: number,
  minute: number,
) {
  // Starts fall on half or whole hours here, so steps of 30 minutes touch every hour the slot
  // covers. With hour 11 occupied, 90 minutes from 10:00 checks 600, 630 and 660 and fails at 660,
  // whereas 60 minutes from 10:00 passes.
  for (let m = minute; m < minute + duration; m += 30) {
    if (bookedByOthers(club, court, dayIndex, m)) return false;
  }
  const from = start.millisecondsSinceEpoch;
  const to = from + duration * 60_000;
  // Two intervals overlap only if each starts before the other ends. The strict comparisons let a
  // slot from 19:00 follow a booking that ends at 19:00.
  return !(taken.get(courtKey(club.id, court.id)) ?? []).some((t) => t.start < to && from < t.end);
}

/**
 * The free slots of a court on one of the published days (0 = today), in start order; `from` and
 * `until` keep the starts in that span of minutes of the day.
 */
function courtSlots(
  club: DemoClub,
  court: DemoCourt,
  dayIndex: number,
  now: DateTime,
  from = 0,
  until = Infinity,
): DemoSlot[] {
  // Days outside the published span give an empty list, even when the club would be open.
  if (dayIndex < 0 || dayIndex >= SLOT_DAYS) return [];
  const day = countryToday(club, now).add(Duration.of({ days: dayIndex }));
  const opening = openingOf(club, day);
  if (!opening) return [];
  const [open, close] = opening;
  const step = court.sports.includes(PADEL) ? 30 : 60;
  const slots: DemoSlot[] = [];
  // Starts are counted from the opening time, and the last one must lie before closing.
  for (let minute = open; minute < close; minute += step) {
    // Unwanted starts are skipped rather than moving the loop's beginning, which would shift the
    // grid. For a court open from 09:00 with hourly starts, asking from 10:15 (615) gives 11:00
    // next, not 10:15. The upper bound is exclusive.
    if (minute < from || minute >= until) continue;
    const start = instantOf(club, day, minute);
    // A slot that begins exactly now is already too late.
    if (!start.isAfter(now)) continue;
    // Number-like keys are listed in ascending order, so for one start the shorter length comes
    // first.
    for (const [length, cents] of Object.entries(court.prices)) {
      const duration = Number(length);
      // The whole slot must fit before closing. With closing at 23:00 (1380), a 22:00 start allows
      // 60 minutes but not 90, which would end at 1410.
      if (minute + duration > close) continue;
      if (isFree(club, court, start, duration, dayIndex, minute))
        slots.push({ court, start, duration, cents });
    }
  }
  return slots;
}

/** Which published day (0 = today) a date in the club's country is; undefined outside them. */
function dayIndexOf(
  club: DemoClub,
  year: number,
  month: number,
  day: number,
  now: DateTime,
): number | undefined {
  // Both dates are midnights in UTC fields, so the difference is a whole number of days. Dates
  // before the club's own today give a negative index and are rejected below.
  const index = Math.round(
    (DateTime.utc(year, month, day).millisecondsSinceEpoch - countryToday(club, now).millisecondsSinceEpoch) /
      86_400_000,
  );
  return index >= 0 && index < SLOT_DAYS ? index : undefined;
}

// ---- Booking support for the bookings handlers ----

function slotAt(clubId: string, courtId: string, startIso: string, duration: number): DemoSlot | undefined {
  const found = findCourt(clubId, courtId);
  const start = DateTime.tryParse(startIso);
  if (!found || !start) return undefined;
  const { club, court } = found;
  const now = DateTime.now();
  // The start is an instant, so it has to be turned into the club's local date before it can be
  // matched with a published day.
  const wall = start.toUtc().add(Duration.of({ hours: club.utcOffset }));
  // A slot after midnight of a late-closing day belongs to the day before.
  const days = [0, -1].map((back) => dayIndexOf(club, wall.year, wall.month, wall.day + back, now));
  // The start's own date is tried first, then the date before. A Saturday 01:00 start at a club
  // open from 10:00 to 02:00 is minute 1500 of Friday, so only the second try finds it.
  for (const index of days) {
    if (index === undefined) continue;
    // Going through courtSlots applies the same opening hours, occupied hours and bookings as the
    // search, so a slot is bookable exactly when the generator lists it for that day. Comparing
    // instants lets the text carry any UTC offset.
    const slot = courtSlots(club, court, index, now).find(
      (s) => s.start.isAtSameMomentAs(start) && s.duration === duration,
    );
    if (slot) return slot;
  }
  return undefined;
}

/** Whether the court has a free slot of that length starting at that instant (ISO 8601). */
export function isSlotFree(
  clubId: string | number,
  courtId: string | number,
  startIso: string,
  duration = 60,
): boolean {
  return slotAt(String(clubId), String(courtId), startIso, duration) !== undefined;
}

/** Marks the court taken from the start for the length, so later searches leave it out. */
export function takeSlot(
  clubId: string | number,
  courtId: string | number,
  startIso: string,
  duration = 60,
): boolean {
  const start = DateTime.tryParse(startIso);
  // False means the start could not be parsed or the court is unknown. Whether the interval is
  // still free is not examined here; isSlotFree answers that and has to be asked beforehand.
  if (!start || !findCourt(String(clubId), String(courtId))) return false;
  const key = courtKey(clubId, courtId);
  const from = start.millisecondsSinceEpoch;
  taken.set(key, [...(taken.get(key) ?? []), { start: from, end: from + duration * 60_000 }]);
  return true;
}

/** Frees the court again from that start (a cancelled booking). */
export function releaseSlot(clubId: string | number, courtId: string | number, startIso: string): boolean {
  const start = DateTime.tryParse(startIso);
  const key = courtKey(clubId, courtId);
  const list = taken.get(key) ?? [];
  // Entries are matched by start alone, whatever their length. A start that cannot be parsed keeps
  // every entry, so the result below is false, as it is when nothing was booked at that moment.
  const rest = list.filter((t) => !start || t.start !== start.millisecondsSinceEpoch);
  taken.set(key, rest);
  return rest.length < list.length;
}

// ---- JSON of the backend's answers ----

const origin = () => Config.env.apiHost;

function sportJson(id: number, host: string): DemoSportJson | undefined {
  // The list of sports is built for the given host at each call; an id that is not in it gives
  // undefined, which venueCourt filters out.
  return allDemoSports(host).find((s) => s.id === id);
}

function hoursJson(club: DemoClub) {
  // Closed days are left out instead of being sent empty, so a club closed on Sundays has no "SU"
  // entry. Holiday hours, where present, follow the weekdays as "HO".
  const days = dayCodes
    .filter((code) => club.hours[code])
    .map((code) => ({
      day_of_week: code,
      open_time: club.hours[code]?.[0],
      close_time: club.hours[code]?.[1],
    }));
  const holidays = club.holidays
    ? [{ day_of_week: 'HO', open_time: club.holidays[0], close_time: club.holidays[1] }]
    : [];
  return [...days, ...holidays];
}

function zoneJson(club: DemoClub) {
  // Any code other than "AR" is treated as Peru, so a third country needs its own branch here as
  // well as a place in the countryCode type.
  const country =
    club.countryCode === 'AR'
      ? { id: 1, name: 'Argentina', code: 'AR', currency: 'ARS', iso_code: 'ARG' }
      : { id: 2, name: 'Perú', code: 'PE', currency: 'PEN', iso_code: 'PER' };
  return {
    id: club.zone.id,
    name: club.zone.name,
    full_name: `${club.zone.name}, ${club.city}`,
    placeid: club.zone.placeid,
    timezone: club.timezone,
    country,
  };
}

export function geohashOf(club: DemoClub): string {
  // Nine characters is the precision that the geohash_9 field of the location names; the plain
  // geohash field carries the same text.
  return ngeohash.encode(club.lat, club.lng, 9);
}

function locationJson(club: DemoClub) {
  return {
    name: club.address,
    city: club.city,
    zone: zoneJson(club),
    lat: club.lat,
    // The backend sends some positions as decimal texts.
    lng: String(club.lng),
    geohash_9: geohashOf(club),
  };
}

function slotJson(club: DemoClub, slot: DemoSlot) {
  // The start is sent in UTC, not in club time. The court id is sent as text, like the keys of the
  // courts object in the search answer, so a slot can be matched to its court.
  return {
    start: slot.start.toUtc().toIso(),
    duration: slot.duration,
    price: { cents: slot.cents, currency: club.currency },
    court_id: String(slot.court.id),
  };
}

function courtJson(court: DemoCourt, slots: unknown[]) {
  return {
    id: court.id,
    name: court.name,
    surface_type: court.surface,
    has_lighting: court.lighting,
    is_roofed: court.roofed,
    sport_ids: court.sports,
    available_slots: slots,
    is_beelup: court.beelup,
  };
}

function clubCommonJson(club: DemoClub, host: string) {
  return {
    id: club.id,
    name: club.name,
    state: club.state,
    logo_url: `${host}/static/clubs/${club.id}/logo.svg`,
    background_url: clubPhotoUrl(club.id),
    location: locationJson(club),
    geohash: geohashOf(club),
    permalink: club.permalink,
    rating: club.rating,
    sport_ids: club.sportIds,
    amenities: club.amenities.map((a) => ({ ...a, icon_url: `${host}/static/amenities/${a.id}.svg` })),
    business_hours: hoursJson(club),
  };
}

/** Whether a court of these sports is found under a searched sport id (a parent finds its children). */
function playsSport(sports: readonly number[], searched: number): boolean {
  return sports.some((id) => searchIdsOf(id).includes(searched));
}

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // This is the haversine formula for distance over a sphere; 12_742 is the Earth's mean diameter
  // in kilometres, twice its radius of 6371.
  return 12_742 * Math.asin(Math.sqrt(h));
}

/** How far from the place a club is still found. */
export const SEARCH_RADIUS_KM = 30;

/** How long after the asked time a free start is still offered. */
export const SEARCH_WINDOW_MINUTES = 180;

export interface AvailabilityQuery {
  /**
   * Undefined means no sport filter: every nearby club and all of its courts take part.
   */
  sportId: number | undefined;
  /** Wall-clock date and time in the club's country. */
  year: number;
  month: number;
  day: number;
  /**
   * Minutes since local midnight. It is the earliest start offered, and the window is counted from
   * it: 18:00 is 1080, so starts from 1080 up to but not including 1260 (21:00) qualify.
   */
  minuteOfDay: number;
  lat: number;
  lng: number;
}

/**
 * The search answer: the clubs near the place that offer the sport, nearest first, each with its
 * courts of that sport and their free slots from the asked time on.
 */
export function availabilityJson(query: AvailabilityQuery, host: string, now: DateTime = DateTime.now()) {
  // Distance is worked out once per club, used for the radius and the order, then dropped. Clubs
  // without free slots and offline clubs remain in the list.
  const near = clubs
    .map((club) => ({ club, km: distanceKm(query.lat, query.lng, club.lat, club.lng) }))
    .filter(({ km }) => km <= SEARCH_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ club }) => club)
    .filter((club) => query.sportId === undefined || playsSport(club.sportIds, query.sportId));

  const sportclubs = near.map((club) => {
    const courts = club.courts.filter(
      (court) => query.sportId === undefined || playsSport(court.sports, query.sportId),
    );
    // The index is found per club because today differs between countries: at 03:30 UTC it is
    // 00:30 in Buenos Aires but still 22:30 of the previous day in Lima.
    const dayIndex = dayIndexOf(club, query.year, query.month, query.day, now);
    const slots =
      dayIndex === undefined
        ? []
        : courts.flatMap((court) =>
            courtSlots(
              club,
              court,
              dayIndex,
              now,
              query.minuteOfDay,
              query.minuteOfDay + SEARCH_WINDOW_MINUTES,
            ),
          );
    // The slots arrive grouped by court, so they are merged into one order by start. The sort is
    // stable, so equal starts keep the order of courts and, within a court, of lengths.
    slots.sort((a, b) => a.start.compareTo(b.start));
    return {
      ...clubCommonJson(club, host),
      business_hours_for_given_date: hoursOfDate(club, query),
      courts: Object.fromEntries(courts.map((court) => [String(court.id), courtJson(court, [])])),
      available_slots: slots.map((slot) => slotJson(club, slot)),
    };
  });
  // total counts every club found, while availables counts only those with at least one slot in
  // the asked window.
  return {
    stats: {
      availables: sportclubs.filter((club) => club.available_slots.length > 0).length,
      total: sportclubs.length,
    },
    sportclubs,
  };
}

/** The club lookup answer: every court with its free slots of the date in the club's country. */
function hoursOfDate(club: DemoClub, date: { year: number; month: number; day: number }) {
  const code = dayCodes[DateTime.utc(date.year, date.month, date.day).weekday - 1];
  const hours = club.hours[code];
  // Null stands for a closed day. The hours are reported even for a date outside the published
  // days, for which no slots are given.
  return hours ? { day_of_week: code, open_time: hours[0], close_time: hours[1] } : null;
}

export function clubDetailJson(
  club: DemoClub,
  date: { year: number; month: number; day: number },
  host: string,
  now: DateTime = DateTime.now(),
) {
  // For a date outside the published days the courts are still listed, each with an empty slot
  // list. Unlike the search, this answer sets no time window and includes every remaining start of
  // the day.
  const dayIndex = dayIndexOf(club, date.year, date.month, date.day, now);
  return {
    ...clubCommonJson(club, host),
    date: `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`,
    business_hours_for_given_date: hoursOfDate(club, date),
    available_courts: club.courts.map((court) =>
      courtJson(
        court,
        dayIndex === undefined
          ? []
          : courtSlots(club, court, dayIndex, now).map((slot) => slotJson(club, slot)),
      ),
    ),
  };
}

// ---- The clubs as the booking rules see them ----

function availableClubJson(club: DemoClub, host: string) {
  return {
    id: club.id,
    permalink: club.permalink,
    name: club.name,
    state: club.state,
    logo_url: `${host}/static/clubs/${club.id}/logo.svg`,
    background_url: clubPhotoUrl(club.id),
    currency: club.currency,
    location: locationJson(club),
    zone: zoneJson(club),
    props: {
      sponsor: false,
      favorite: false,
      stars: String(club.rating?.stars ?? ''),
      payment: club.rules.payment !== 'on_site',
    },
    attributes: club.amenities.map((a) => a.name),
    openhours: hoursJson(club),
    courts: null,
    _priority: 0,
  };
}

/**
 * Turns sport ids into full sport objects, dropping ids that are not in the list and emptying
 * children so that each sport stands alone.
 */
function venueCourt(court: DemoCourt, host: string): DemoVenueCourt {
  return {
    id: court.id,
    name: court.name,
    attributes: { floor: court.surface, light: court.lighting, roofed: court.roofed, beelup: court.beelup },
    sports: court.sports
      .map((id) => sportJson(id, host))
      .filter((s): s is DemoSportJson => s !== undefined)
      .map((s) => ({ ...s, children: [] })) as unknown as Record<string, unknown>[],
  };
}

/**
 * The clubs in the form the bookings of the stand-in use them. A venue's courts and its club as a
 * booking embeds it are made when first read: a booking needs one club, not all of them.
 */
export function demoVenues(host: string = origin()): DemoVenue[] {
  return clubs.map((club) => {
    let courts: DemoVenueCourt[] | undefined;
    let availableClub: Record<string, unknown> | undefined;
    const demoCourt = (court: DemoVenueCourt) => club.courts.find((c) => String(c.id) === String(court.id));
    return {
      id: club.id,
      get availableClub() {
        return (availableClub ??= availableClubJson(club, host));
      },
      utcOffsetHours: club.utcOffset,
      currency: club.currency,
      location: { name: club.address, city: club.city, lat: club.lat, lng: club.lng },
      get courts() {
        return (courts ??= club.courts.map((court) => venueCourt(court, host)));
      },
      rules: club.rules,
      priceCents: (court, _startIso, duration) => {
        const prices = demoCourt(court)?.prices ?? {};
        return prices[duration] ?? Math.round(((prices[60] ?? 0) * duration) / 60);
      },
      isSlotFree: (court, startIso) => isSlotFree(club.id, court.id, startIso),
      takeSlot: (court, startIso) => {
        takeSlot(club.id, court.id, startIso);
      },
      releaseSlot: (court, startIso) => {
        releaseSlot(club.id, court.id, startIso);
      },
    };
  });
}
