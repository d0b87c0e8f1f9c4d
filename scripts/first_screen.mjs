/* global window, document, MutationObserver, location */
// What a cold load really fetches before its first screen shows: the production build is served from
// a folder, opened in Chromium with an empty cache, and every request the page makes is recorded
// until the start screen is painted (its background picture decoded, then a frame). Code is counted
// as gzip of the file in the build, pictures as their bytes. Requests to other hosts (Firebase,
// Google) are refused, as they are in this sandbox anyway, so they cost nothing and never wait.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/** Code fetched before the first screen shows, kB of gzip. */
export const firstScreenCodeBudgetKb = 200;
/** The largest picture allowed on the first screen, kB. */
export const firstScreenImageBudgetKb = 50;

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** A static server of `dir` on a free loopback port; unknown paths get index.html (the app routes). */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const kind = (path) => {
  if (/\.(js|mjs|css)$/.test(path)) return 'code';
  if (/\.(png|jpe?g|webp|avif|svg|gif)$/.test(path)) return 'image';
  return 'other';
};

/**
 * Opens `route` of the build in `dir` and lists what was fetched before the first screen showed:
 * `{ files: [{ path, kind, bytes, gzip }], code, largestImage }` (code: gzip bytes of all code).
 */
export async function measureFirstScreen(
  dir,
  { route = '/', executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium' } = {},
) {
  const server = await serve(dir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
    // The moment the app's start screen enters the document (in place of index.html's), in the
    // page's own clock.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('.init-screen__background')) return;
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${origin}${route}`);
    // The first screen shows once its background is decoded and painted.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('.init-screen__background img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    // Code asked for before the start screen was drawn, and the pictures that screen shows.
    const before = await page.evaluate(() => {
      const drawnAt = window.__firstScreenAt;
      const local = (url) => new URL(url, location.href).origin === location.origin;
      const code = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= drawnAt && local(entry.name))
        .map((entry) => entry.name);
      const pictures = [...document.querySelectorAll('.init-screen__background img')].map((img) => img.src);
      return ['/', ...code, ...pictures]
        .filter(local)
        .map((url) => decodeURIComponent(new URL(url, location.href).pathname));
    });
    const files = before
      .map((path) => (path === '/' || !existsSync(join(dir, path)) ? '/index.html' : path))
      .filter((path, i, all) => all.indexOf(path) === i)
      .map((path) => {
        const bytes = readFileSync(join(dir, path));
        return {
          path: path.slice(1),
          kind: kind(path),
          bytes: bytes.length,
          gzip: gzipSync(bytes, { level: 9 }).length,
        };
      });
    const code = files.filter((f) => f.kind === 'code').reduce((sum, f) => sum + f.gzip, 0);
    const largestImage = Math.max(0, ...files.filter((f) => f.kind === 'image').map((f) => f.bytes));
    return { files, code, largestImage };
  } finally {
    await browser.close();
    server.close();
  }
}
