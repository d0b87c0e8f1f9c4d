/*
 * Serves SVG images from strings in memory, on any host. A sport icon is looked up by file name,
 * club images are drawn once the club is found, and an amenity gets the same square whatever its
 * name. What has no image ends in one shared plain-text 404.
 */
import { http, HttpResponse } from 'msw';
import { findClub } from '../data/clubs';
import { sportIcons } from '../data/sports';

/**
 * A string body would otherwise go out as text/plain, which a browser does not draw in an image
 * element.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

const notFound = () =>
  new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/**
 * Words that start with a lower-case letter or a digit are skipped: "Club de Campo Norte" gives
 * "CC". A name without capitalised words gives an empty text.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter((word) => /^\p{Lu}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');

/** The image files of the stand-in: sport icons, club logos and photos, service icons. */
export const iconsHandlers = [
  http.get('*/static/icons/:file', ({ params }) => {
    const icon = sportIcons.get(String(params.file));
    return icon ? svg(icon) : notFound();
  }),

  http.get('*/static/clubs/:id/:file', ({ params }) => {
    const club = findClub(String(params.id));
    if (!club) return notFound();
    if (params.file === 'logo.svg') {
      return svg(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#00B04B"/>` +
          `<text x="32" y="40" font-size="22" text-anchor="middle" fill="#fff">${initials(club.name)}</text></svg>`,
      );
    }
    if (params.file === 'background.svg') {
      return svg(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160"><rect width="320" height="160" fill="#2E7D32"/>` +
          `<rect x="20" y="20" width="280" height="120" fill="none" stroke="#fff" stroke-width="3"/>` +
          `<line x1="160" y1="20" x2="160" y2="140" stroke="#fff" stroke-width="3"/></svg>`,
      );
    }
    return notFound();
  }),

  http.get('*/static/amenities/:file', ({ params }) =>
    /^[a-z]+\.svg$/.test(String(params.file))
      ? svg(
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="#34495E"/></svg>',
        )
      : notFound(),
  ),
];
