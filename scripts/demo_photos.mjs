// Draws the demo clubs' photos: a court scene per club (football pitch, padel or tennis court, by
// day, at dusk or under floodlights), rendered by Chromium and saved as small WebP files next to the
// stand-in (src/mocks/images/clubs/<club id>.webp). Run it again after changing the scenes:
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/demo_photos.mjs
/* global Image, document */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Picture size in pixels. It is both the SVG's size and the canvas's, so one drawing unit ends up
 * as one pixel of the photo.
 */
const W = 600;
const H = 300;
/**
 * Resolved against the working directory, not this script's folder, so run it from the project
 * root.
 */
const outDir = resolve('src/mocks/images/clubs');

/** The clubs and what their photo shows. */
const named = [
  { id: 101, sport: 'football', surface: 'grass', time: 'day' },
  { id: 102, sport: 'padel', surface: 'blue', time: 'night', roof: true },
  { id: 103, sport: 'football', surface: 'synthetic', time: 'dusk' },
  { id: 104, sport: 'padel', surface: 'green', time: 'day' },
  { id: 201, sport: 'football', surface: 'grass', time: 'night' },
  { id: 202, sport: 'padel', surface: 'cement', time: 'day' },
  { id: 301, sport: 'football', surface: 'synthetic', time: 'day' },
  { id: 302, sport: 'padel', surface: 'blue', time: 'dusk' },
  { id: 303, sport: 'tennis', surface: 'clay', time: 'day' },
];
const times = ['day', 'dusk', 'night'];
/**
 * The index picks everything, so each run gives the same 40 clubs, ids 5000 to 5039. Since 7
 * leaves 1 when divided by 3, the time follows i % 3: i = 4 is padel, blue, dusk and roofed, and i
 * = 5 is football on grass at night.
 */
const rosario = Array.from({ length: 40 }, (_, i) => ({
  id: 5000 + i,
  sport: i % 3 === 1 ? 'padel' : 'football',
  surface: i % 3 === 1 ? ['blue', 'green', 'cement'][(i % 4) % 3] : i % 2 === 0 ? 'synthetic' : 'grass',
  time: times[(i * 7) % 3],
  roof: i % 3 === 1 && i % 4 === 0,
  seed: i,
}));

/** A small deterministic random series for the scenery. */
function random(seed) {
  // A linear congruential series: the state stays a whole number below 233280, so results run from
  // 0 up to but not including 1. Seed 101 starts at 55578 and first returns 31795 / 233280, about
  // 0.136.
  let s = (seed * 9301 + 49297) % 233280;
  return () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
}

/**
 * Two shades per surface: the mown ones alternate them, the others paint with the first alone.
 */
const surfaces = {
  grass: ['#3f8f3a', '#4a9d43'],
  synthetic: ['#2f9a54', '#37a85e'],
  blue: ['#1f5fa8', '#1f5fa8'],
  green: ['#2e7d4f', '#2e7d4f'],
  cement: ['#6d8f7b', '#6d8f7b'],
  clay: ['#c4623a', '#c4623a'],
};

const skies = {
  day: ['#7fc3ef', '#d8eefb'],
  dusk: ['#3b3f7a', '#f2a35c'],
  night: ['#0d1630', '#27375e'],
};

/** Perspective: court coordinates (x across, z away from the camera, metres) to the picture. */
function camera(horizon) {
  // At depth z one metre measures f / z pixels. The camera is 7 m up, so ground at z = 55 lies
  // 1820 / 55, or 33 pixels, below the horizon. z must stay above 0, and ground nearer than about
  // 8.75 m falls below the picture's edge.
  const f = 260;
  const height = 7;
  return (x, z) => [W / 2 + (x * f) / z, horizon + (height * f) / z];
}

const pts = (list) => list.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/**
 * Builds one club's picture as SVG text. Later parts cover earlier ones, so the order of the
 * pushes is the order of depth: sky, skyline, ground, court, lines, net and walls, lights, roof,
 * shade.
 */
function scene(club) {
  const rnd = random(club.id);
  const [skyTop, skyBottom] = skies[club.time];
  const horizon = 92;
  const project = camera(horizon);
  // Width, length and distance from the camera to the near line, in metres.
  const court =
    club.sport === 'football'
      ? { w: 30, l: 46, z0: 9 }
      : club.sport === 'tennis'
        ? { w: 11, l: 24, z0: 7 }
        : { w: 10, l: 20, z0: 6 };
  const [c1, c2] = surfaces[club.surface];
  const near = court.z0;
  const far = court.z0 + court.l;
  const hw = court.w / 2;
  const at = (x, z) => project(x, z);
  // The corners go round the edge in turn; another order would make the polygon cross itself.
  const quad = (x1, z1, x2, z2) => pts([at(x1, z1), at(x2, z1), at(x2, z2), at(x1, z2)]);
  // Perspective keeps straight lines straight, so projecting the two ends is enough. The stroke
  // width is in pixels and does not shrink with distance.
  const line = (x1, z1, x2, z2, width = 2) => {
    const [a, b] = [at(x1, z1), at(x2, z2)];
    return `<line x1="${a[0].toFixed(1)}" y1="${a[1].toFixed(1)}" x2="${b[0].toFixed(1)}" y2="${b[1].toFixed(1)}" stroke="#f4f4f4" stroke-width="${width}" stroke-linecap="round" opacity="0.92"/>`;
  };
  const parts = [];
  // Sky, city or trees on the horizon, the ground around the court.
  parts.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  const treeColor = club.time === 'night' ? '#0b1a18' : club.time === 'dusk' ? '#2b3a35' : '#2f6b3a';
  let skyline = '';
  // Each pass draws four numbers from the series: height, kind, width and the step to the next
  // shape. Adding or moving a draw changes the skyline of every club.
  for (let x = -20; x < W + 20; x += 18 + rnd() * 30) {
    const h = 14 + rnd() * 34;
    skyline +=
      rnd() < 0.5
        ? `<rect x="${x.toFixed(0)}" y="${(horizon - h).toFixed(0)}" width="${(16 + rnd() * 26).toFixed(0)}" height="${h.toFixed(0)}" fill="${club.time === 'day' ? '#9aa9b8' : '#1c2440'}"/>`
        : `<ellipse cx="${x.toFixed(0)}" cy="${horizon.toFixed(0)}" rx="${(14 + rnd() * 16).toFixed(0)}" ry="${h.toFixed(0)}" fill="${treeColor}"/>`;
  }
  // Must come before the ground, which hides the lower half of the tree ellipses centred on the
  // horizon.
  parts.push(skyline);
  parts.push(
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="${club.sport === 'football' ? '#2d6a32' : '#8a8f94'}"/>`,
  );
  // The court surface, mown in stripes on grass.
  if (club.surface === 'grass' || club.surface === 'synthetic') {
    const stripes = 8;
    // Stripes are equal in metres, 5.75 each on a 46 m pitch, and look narrower with distance once
    // projected.
    for (let i = 0; i < stripes; i++) {
      const z1 = near + (court.l * i) / stripes;
      const z2 = near + (court.l * (i + 1)) / stripes;
      parts.push(`<polygon points="${quad(-hw - 2, z1, hw + 2, z2)}" fill="${i % 2 ? c1 : c2}"/>`);
    }
  } else {
    parts.push(`<polygon points="${quad(-hw - 2, near - 1, hw + 2, far + 2)}" fill="${c1}"/>`);
  }
  // The lines.
  parts.push(
    line(-hw, near, hw, near),
    line(-hw, far, hw, far),
    line(-hw, near, -hw, far),
    line(hw, near, hw, far),
  );
  // The middle in metres, not in pixels: for padel z = 16 lands at y = 206, well nearer the far
  // line (162) than the near one (395).
  const mid = near + court.l / 2;
  if (club.sport === 'football') {
    parts.push(line(-hw, mid, hw, mid));
    const circle = [];
    // Runs to 360 inclusive so that the last point meets the first and closes the polyline. The
    // points are set in metres and then projected, which flattens the circle.
    for (let a = 0; a <= 360; a += 15) {
      const r = 4.5;
      circle.push(at(Math.cos((a * Math.PI) / 180) * r, mid + Math.sin((a * Math.PI) / 180) * r));
    }
    parts.push(
      `<polyline points="${pts(circle)}" fill="none" stroke="#f4f4f4" stroke-width="2" opacity="0.92"/>`,
    );
    parts.push(line(-7, near, -7, near + 7), line(7, near, 7, near + 7), line(-7, near + 7, 7, near + 7));
    parts.push(line(-7, far, -7, far - 7), line(7, far, 7, far - 7), line(-7, far - 7, 7, far - 7));
    // The far goal.
    const [gl, gr] = [at(-3, far), at(3, far)];
    // 260 repeats the camera's focal length, here and in the heights below, so they must change
    // together. At z = 55 the 2.3 m goal is about 11 pixels high.
    const top = 2.3 * (260 / far);
    parts.push(
      `<path d="M${gl[0]},${gl[1]} v${-top} H${gr[0]} v${top}" fill="none" stroke="#ffffff" stroke-width="2.5"/>`,
      `<rect x="${gl[0]}" y="${gl[1] - top}" width="${gr[0] - gl[0]}" height="${top}" fill="#ffffff" opacity="0.18"/>`,
    );
  } else {
    // Service lines and the net.
    const service = club.sport === 'tennis' ? 6.4 : 3;
    parts.push(line(-hw, mid - service, hw, mid - service), line(-hw, mid + service, hw, mid + service));
    parts.push(line(0, mid - service, 0, mid + service));
    // Both ends share one depth and so one y, which lets the net be a plain rectangle.
    const [nl, nr] = [at(-hw - 0.5, mid), at(hw + 0.5, mid)];
    const netH = 0.9 * (260 / mid);
    parts.push(
      `<rect x="${nl[0]}" y="${nl[1] - netH}" width="${nr[0] - nl[0]}" height="${netH}" fill="#1b1b1b" opacity="0.45"/>`,
      `<line x1="${nl[0]}" y1="${nl[1] - netH}" x2="${nr[0]}" y2="${nr[1] - netH}" stroke="#ffffff" stroke-width="2"/>`,
    );
    if (club.sport === 'padel') {
      // The glass walls at the back and the sides, and the mesh above them.
      const back = [at(-hw, far), at(hw, far)];
      // At z = 26 three metres make 30 pixels; the factor 1.6 below raises the back panel to 48,
      // mesh included.
      const wallH = 3 * (260 / far);
      parts.push(
        `<rect x="${back[0][0]}" y="${back[0][1] - wallH * 1.6}" width="${back[1][0] - back[0][0]}" height="${wallH * 1.6}" fill="#bfe3f2" opacity="0.25" stroke="#2b2b2b" stroke-width="2"/>`,
      );
      for (const side of [-1, 1]) {
        const a = at(side * hw, near);
        const b = at(side * hw, far);
        // Each end is scaled by its own depth, 130 pixels near and 30 far, so the wall's top edge
        // slopes away with the court.
        const ha = 3 * (260 / near);
        const hb = 3 * (260 / far);
        parts.push(
          `<polygon points="${pts([a, b, [b[0], b[1] - hb], [a[0], a[1] - ha]])}" fill="#d8f1fb" opacity="0.22" stroke="#2b2b2b" stroke-width="2"/>`,
        );
      }
    }
  }
  // Floodlights after dark, a roof where there is one.
  if (club.time !== 'day') {
    for (const side of [-1, 1]) {
      for (const z of [near + court.l * 0.2, near + court.l * 0.8]) {
        const [x, y] = at(side * (hw + 3), z);
        // Pole, lamp and stroke all shrink with z: on a football pitch the nearer pole, at z =
        // 18.2, is 171 pixels high and ends about 21 below the top edge.
        const pole = 12 * (260 / z);
        parts.push(
          `<line x1="${x}" y1="${y}" x2="${x}" y2="${y - pole}" stroke="#2a2a2a" stroke-width="${(0.3 * 260) / z}"/>`,
          `<circle cx="${x}" cy="${y - pole}" r="${(1.6 * 260) / z}" fill="url(#glow)"/>`,
        );
      }
    }
    // Laid over the lamps as well, so it tints everything drawn so far; the roof comes later and
    // keeps its own colours.
    parts.push(
      `<rect width="${W}" height="${H}" fill="#0a1030" opacity="${club.time === 'night' ? 0.18 : 0.08}"/>`,
    );
  }
  if (club.roof) {
    // Beams start along the top edge at x = -40, 130, 300, 470 and 640 and meet at one point 30
    // pixels above the horizon.
    for (let i = 0; i < 5; i++) {
      parts.push(
        `<line x1="${-40 + i * 170}" y1="0" x2="${W / 2}" y2="${horizon - 30}" stroke="#3a3f4a" stroke-width="6" opacity="0.7"/>`,
      );
    }
    parts.push(`<rect width="${W}" height="36" fill="#2b2f38"/>`);
  }
  // A soft shade towards the corners, as a lens gives.
  parts.push(`<rect width="${W}" height="${H}" fill="url(#vignette)"/>`);
  // The gradient ids are what the url(#…) fills above refer to. The sky reaches its lower colour
  // at 0.32 of 300 pixels, y = 96, just past the horizon at 92.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="0.32" stop-color="${skyBottom}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#fffbe6"/><stop offset="0.4" stop-color="#fff2a8" stop-opacity="0.8"/><stop offset="1" stop-color="#fff2a8" stop-opacity="0"/></radialGradient>
<radialGradient id="vignette" cx="0.5" cy="0.55" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>
</defs>
${parts.join('\n')}
</svg>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
mkdirSync(outDir, { recursive: true });
let total = 0;
for (const club of [...named, ...rosario]) {
  const svg = scene(club);
  // The callback runs inside the page and cannot see this script's variables, so the SVG and size
  // go in as arguments and the picture comes back as base64 text.
  const base64 = await page.evaluate(
    async ({ svg, w, h }) => {
      const img = new Image();
      // Encoding is needed because a bare # in the colours would end the data URL early.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image is decoded could leave the canvas blank; a malformed SVG rejects
      // here and stops the run.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // Quality 0.55 keeps the files small; the split drops the data URL's prefix and leaves the
      // base64 part.
      return canvas.toDataURL('image/webp', 0.55).split(',')[1];
    },
    { svg, w: W, h: H },
  );
  const bytes = Buffer.from(base64, 'base64');
  total += bytes.length;
  // Replaces an earlier photo with the same id; files of clubs no longer listed stay in the
  // folder.
  writeFileSync(resolve(outDir, `${club.id}.webp`), bytes);
}
await browser.close();
console.log(`${named.length + rosario.length} photos, ${(total / 1000).toFixed(1)} kB in all`);
