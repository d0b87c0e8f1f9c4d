// What a production build costs the first page load: the gzip size of everything index.html loads
// (scripts, module preloads, style sheets) and of the lazy chunks loaded later. Shared by
// `npm run size` and `npm run bench`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** First-load budget, kB of gzip. */
export const budgetKb = 200;

/** The files index.html loads by itself, as paths inside the build. */
export function firstLoadFiles(html) {
  const files = [];
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  for (const tag of tags) {
    const src = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    if (!src || /^https?:/.test(src)) continue;
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
    const isLink = /rel="(stylesheet|modulepreload)"/.test(tag);
    if (isScript || isLink) files.push(src);
  }
  return files;
}

/**
 * The sizes of a finished build in `outDir`: `first` (what index.html loads), its JavaScript and
 * CSS totals, and `lazy` (every other script, largest first).
 */
export function measureBuild(outDir) {
  const sizes = (path) => {
    const bytes = readFileSync(join(outDir, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const first = firstLoadFiles(readFileSync(join(outDir, 'index.html'), 'utf8')).map(sizes);
  const firstSet = new Set(first.map((file) => file.path));
  const lazy = readdirSync(join(outDir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((path) => path.endsWith('.js') && !firstSet.has(path))
    .map(sizes)
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (files) => files.reduce((total, file) => total + file.gzip, 0);
  return {
    first,
    lazy,
    total: sum(first),
    js: sum(first.filter((file) => file.path.endsWith('.js'))),
    css: sum(first.filter((file) => file.path.endsWith('.css'))),
  };
}

/** Builds the production app into a temporary folder and measures it. */
export async function measureProductionBuild() {
  const outDir = mkdtempSync(join(tmpdir(), 'size-'));
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    return measureBuild(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
