// Builds the production app and prints what its first load costs: the gzip size of everything
// index.html loads (scripts, module preloads, style sheets), then the five largest lazy chunks.
// Exits with 1 when the first load is over the budget.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const budgetKb = 200;
const outDir = mkdtempSync(join(tmpdir(), 'size-'));

/** The files index.html loads by itself, as paths inside the build. */
function firstLoadFiles(html) {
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

function sizes(path) {
  const bytes = readFileSync(join(outDir, path));
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(2).padStart(8)} kB`;
const row = ({ path, raw, gzip }) => `${kb(gzip)} gzip ${kb(raw)} raw  ${path}`;

try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const first = firstLoadFiles(readFileSync(join(outDir, 'index.html'), 'utf8')).map(sizes);
  const firstSet = new Set(first.map((file) => file.path));
  const lazy = readdirSync(join(outDir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((path) => path.endsWith('.js') && !firstSet.has(path))
    .map(sizes)
    .sort((a, b) => b.gzip - a.gzip);
  const total = first.reduce((sum, file) => sum + file.gzip, 0);

  console.log('\nWhat index.html loads:');
  first.forEach((file) => console.log(row(file)));
  console.log(`${kb(total)} gzip in all (budget ${budgetKb} kB)`);
  console.log(`\nThe five largest of ${lazy.length} lazy chunks:`);
  lazy.slice(0, 5).forEach((file) => console.log(row(file)));

  if (total > budgetKb * 1000) {
    console.error(`\nThe first load is over the ${budgetKb} kB budget.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
