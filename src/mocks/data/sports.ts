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

/*
 * The app tints every painted pixel of a sport icon in one colour, so the icons tell the sports apart
 * by their outline alone: a ball with its panels cut out for football (with the number of players
 * for its kinds), a solid, perforated paddle for padel, a strung racket for tennis.
 */

/** A football: its outline, the central pentagon and the seams that run from it to the edge. */
const ball = (cx: number, cy: number, r: number) => {
  const k = r / 10;
  const at = (x: number, y: number) => `${(cx + x * k).toFixed(2)} ${(cy + y * k).toFixed(2)}`;
  const pentagon = [
    [0, -3.8],
    [3.6, -1.2],
    [2.2, 3.1],
    [-2.2, 3.1],
    [-3.6, -1.2],
  ];
  const seams = pentagon.map(([x, y]) => `M${at(x, y)}L${at(x * 2.45, y * 2.45)}`).join('');
  const w = (1.9 * k).toFixed(2);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${(r - 0.95 * k).toFixed(2)}" fill="none" stroke="#000" stroke-width="${w}"/>` +
    `<path d="M${pentagon.map(([x, y]) => at(x, y)).join('L')}Z" fill="#000"/>` +
    `<path d="${seams}" stroke="#000" stroke-width="${(1.4 * k).toFixed(2)}"/>`
  );
};

/** A football kind: the ball, and the number of players a side in bold beside it. */
const footballKind = (players: string) =>
  icon(
    ball(8.5, 8.5, 8) +
      `<text x="${players.length > 1 ? 24 : 23}" y="23" font-family="Arial, Helvetica, sans-serif" font-size="${players.length > 1 ? 11 : 13}" ` +
      `font-weight="900" text-anchor="end" fill="#000">${players}</text>`,
  );

/** The icon files, by file name. */
export const sportIcons: ReadonlyMap<string, string> = new Map([
  ['football.svg', icon(ball(12, 12, 11))],
  ['football_5.svg', footballKind('5')],
  ['football_7.svg', footballKind('7')],
  ['football_11.svg', footballKind('11')],
  [
    'padel.svg',
    icon(
      '<mask id="holes"><rect width="24" height="24" fill="#fff"/>' +
        [7.5, 10.5, 13.5]
          .flatMap((x) => [5, 8, 11].map((y) => `<circle cx="${x}" cy="${y}" r="0.9" fill="#000"/>`))
          .join('') +
        '</mask>' +
        '<g transform="rotate(-30 10.5 12)"><ellipse cx="10.5" cy="8" rx="6.5" ry="7" fill="#000" mask="url(#holes)"/>' +
        '<rect x="9" y="14" width="3" height="8.5" rx="1.2" fill="#000"/></g>' +
        '<circle cx="19.5" cy="19" r="2.6" fill="#000"/>',
    ),
  ],
  [
    'tennis.svg',
    icon(
      '<g transform="rotate(30 11 12)" fill="none" stroke="#000"><ellipse cx="11" cy="7.5" rx="5.5" ry="6.5" stroke-width="2"/>' +
        '<path d="M8 3v9M11 1.5v12M14 3v9M5.8 5h10.4M5.5 8h11M6 11h10" stroke-width="0.8"/>' +
        '<path d="M9.5 13.8l1.5 2.2 1.5-2.2M11 16v6.5" stroke-width="2.4" stroke-linecap="round"/></g>' +
        '<circle cx="4" cy="19.5" r="2.6" fill="#000"/>',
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
