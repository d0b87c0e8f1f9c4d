/**
 * The clubs' photos, files of the stand-in (drawn by scripts/demo_photos.mjs): each becomes its own
 * file of the demo build, fetched only when a card or a club shows it, and never part of the
 * production app.
 */
const photos = import.meta.glob<string>('../images/clubs/*.webp', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

/** Where the app's own files are served from (the page's origin; a fixed one outside a browser). */
function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost';
}

/** The full address of a club's photo, or "" for a club without one. */
export function clubPhotoUrl(clubId: number): string {
  const file = photos[`../images/clubs/${clubId}.webp`];
  return file ? new URL(file, appOrigin()).href : '';
}
