// Builds the production app and prints what a cold load fetches before its first screen shows (the
// build opened in Chromium, scripts/first_screen.mjs): the code (gzip) and the pictures, then what
// index.html's own tags load and the five largest lazy chunks. Exits with 1 when that code is over
// its budget or a picture of the first screen is over its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { measureBuild } from './build_sizes.mjs';
import { firstScreenCodeBudgetKb, firstScreenImageBudgetKb, measureFirstScreen } from './first_screen.mjs';

const kb = (bytes) => `${(bytes / 1000).toFixed(2).padStart(8)} kB`;
const row = ({ path, raw, gzip }) => `${kb(gzip)} gzip ${kb(raw)} raw  ${path}`;

const outDir = mkdtempSync(join(tmpdir(), 'size-'));
try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const cold = await measureFirstScreen(outDir);
  const { first, lazy, total } = measureBuild(outDir);

  console.log('\nWhat a cold load fetches before its first screen shows:');
  for (const file of cold.files)
    console.log(`${kb(file.gzip)} gzip ${kb(file.bytes)} raw  ${file.kind.padEnd(5)}  ${file.path}`);
  console.log(`${kb(cold.code)} gzip of code (budget ${firstScreenCodeBudgetKb} kB)`);
  console.log(`${kb(cold.largestImage)} the largest picture (budget ${firstScreenImageBudgetKb} kB)`);
  console.log(`\nWhat index.html's tags load: ${kb(total).trim()} gzip in ${first.length} files`);
  console.log(`\nThe five largest of ${lazy.length} lazy chunks:`);
  lazy.slice(0, 5).forEach((file) => console.log(row(file)));

  if (cold.code > firstScreenCodeBudgetKb * 1000) {
    console.error(`\nThe first screen's code is over the ${firstScreenCodeBudgetKb} kB budget.`);
    process.exitCode = 1;
  }
  if (cold.largestImage > firstScreenImageBudgetKb * 1000) {
    console.error(`\nA picture of the first screen is over ${firstScreenImageBudgetKb} kB.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
