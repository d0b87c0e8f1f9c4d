/**
 * The sports catalogue of the stand-in backend: football with three sub-sports, padel, and tennis
 * (offered by a club that has no tennis court), with small SVG icons served by the stand-in.
 */

export interface DemoSportJson {
  id: number;
  name: string;
  order: number;
  icon: string;
  iconResource: string;
  default_duration: number;
  divisible_duration: number;
  durations: number[];
  /** Only parents carry a list: the backend sends none for a leaf. */
  children?: DemoSportJson[];
  parent_id: number | null;
  players_max: number;
  players_min: number;
}

export const FOOTBALL = 1;
export const PADEL = 2;
export const TENNIS = 3;
export const FOOTBALL_5 = 5;
export const FOOTBALL_7 = 7;
export const FOOTBALL_11 = 11;

/** The path the stand-in serves sport icons under. */
export const ICONS_PATH = '/static/icons/';

const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`;

/** The icon files, by file name. */
export const sportIcons: ReadonlyMap<string, string> = new Map([
  [
    'football.svg',
    icon(
      '<circle cx="12" cy="12" r="10" fill="none" stroke="#34495E" stroke-width="2"/><path d="M12 7l4 3-1.5 5h-5L8 10z" fill="#34495E"/>',
    ),
  ],
  [
    'football_5.svg',
    icon(
      '<circle cx="12" cy="12" r="10" fill="#00B04B"/><text x="12" y="16" font-size="10" text-anchor="middle" fill="#fff">5</text>',
    ),
  ],
  [
    'football_7.svg',
    icon(
      '<circle cx="12" cy="12" r="10" fill="#00B04B"/><text x="12" y="16" font-size="10" text-anchor="middle" fill="#fff">7</text>',
    ),
  ],
  [
    'football_11.svg',
    icon(
      '<circle cx="12" cy="12" r="10" fill="#00B04B"/><text x="12" y="16" font-size="9" text-anchor="middle" fill="#fff">11</text>',
    ),
  ],
  [
    'padel.svg',
    icon(
      '<ellipse cx="10" cy="9" rx="6" ry="7" fill="none" stroke="#34495E" stroke-width="2"/><path d="M14 14l6 6" stroke="#34495E" stroke-width="3"/><circle cx="19" cy="6" r="2" fill="#F88F33"/>',
    ),
  ],
  [
    'tennis.svg',
    icon(
      '<circle cx="12" cy="12" r="10" fill="#CDDC39"/><path d="M5 5c4 4 4 10 0 14M19 5c-4 4-4 10 0 14" fill="none" stroke="#fff" stroke-width="2"/>',
    ),
  ],
]);

function sport(
  origin: string,
  fields: Pick<DemoSportJson, 'id' | 'name' | 'order' | 'default_duration' | 'durations'> & {
    file: string;
    parent?: number;
    players: [number, number];
    children?: DemoSportJson[];
  },
): DemoSportJson {
  return {
    id: fields.id,
    name: fields.name,
    order: fields.order,
    icon: fields.file,
    iconResource: `${origin}${ICONS_PATH}${fields.file}`,
    default_duration: fields.default_duration,
    divisible_duration: 30,
    durations: fields.durations,
    ...(fields.children ? { children: fields.children } : {}),
    parent_id: fields.parent ?? null,
    players_min: fields.players[0],
    players_max: fields.players[1],
  };
}

/** The catalogue tree, its icon addresses on the given origin (scheme and host). */
export function demoSports(origin: string): DemoSportJson[] {
  const football = (id: number, name: string, order: number, players: [number, number], duration: number) =>
    sport(origin, {
      id,
      name,
      order,
      file: `football_${id}.svg`,
      parent: FOOTBALL,
      players,
      default_duration: duration,
      durations: [60, 90],
    });
  return [
    sport(origin, {
      id: FOOTBALL,
      name: 'FOOTBALL',
      order: 1,
      file: 'football.svg',
      players: [10, 22],
      default_duration: 60,
      durations: [60, 90],
      children: [
        football(FOOTBALL_5, 'FOOTBALL 5', 1, [10, 12], 60),
        football(FOOTBALL_7, 'FOOTBALL 7', 2, [14, 16], 60),
        football(FOOTBALL_11, 'FOOTBALL 11', 3, [22, 26], 90),
      ],
    }),
    sport(origin, {
      id: PADEL,
      name: 'PADDLE_TENNIS',
      order: 2,
      file: 'padel.svg',
      players: [2, 4],
      default_duration: 90,
      durations: [60, 90, 120],
    }),
    sport(origin, {
      id: TENNIS,
      name: 'TENNIS',
      order: 3,
      file: 'tennis.svg',
      players: [2, 4],
      default_duration: 60,
      durations: [60, 90],
    }),
  ];
}

/** Every catalogue entry, children after their parent. */
export function allDemoSports(origin: string): DemoSportJson[] {
  return demoSports(origin).flatMap((entry) => [entry, ...(entry.children ?? [])]);
}

/** The sport ids a court of a sport is found under: its own, and its parent's for a sub-sport. */
export function searchIdsOf(sportId: number): number[] {
  const entry = allDemoSports('').find((s) => s.id === sportId);
  return entry?.parent_id ? [sportId, entry.parent_id] : [sportId];
}
