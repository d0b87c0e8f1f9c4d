/*
 * Serves SVG drawings from memory for sports, clubs, services and cards, with a plain-text 404 for
 * names it does not know. Sport icons are looked up by full file name, services and cards by the
 * name without its ending, and a club's logo is drawn on request from its initials.
 */
import { http, HttpResponse } from 'msw';
import { findClub } from '../data/clubs';
import { sportIcons } from '../data/sports';
import { cardMark, serviceIcons } from '../data/pictures';

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

const notFound = () =>
  new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/**
 * Takes the first letters of the first two capitalised words, so "Complejo Nueva Córdoba" gives
 * "CN" and a lower-case "de" is skipped. The Unicode class also counts accented capitals such as
 * "Á".
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter((word) => /^\p{Lu}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');

/** The drawings of the stand-in: sport icons, club logos, service icons and card marks (the clubs' photos are files of their own). */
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
    return notFound();
  }),

  http.get('*/static/amenities/:file', ({ params }) => {
    // Only lower-case letters followed by .svg match, and the part before the ending is the lookup
    // key.
    const match = /^([a-z]+)\.svg$/.exec(String(params.file));
    const icon = match ? serviceIcons.get(match[1]) : undefined;
    return icon ? svg(icon) : notFound();
  }),

  http.get('*/static/cards/:file', ({ params }) => {
    const match = /^([a-z]+)\.svg$/.exec(String(params.file));
    const mark = match ? cardMark(match[1]) : undefined;
    return mark ? svg(mark) : notFound();
  }),
];
