// Builds the production app and prints what its first load costs: the gzip size of everything
// index.html loads (scripts, module preloads, style sheets), then the five largest lazy chunks.
// Exits with 1 when the first load is over the budget.
import { budgetKb, measureProductionBuild } from './build_sizes.mjs';

const kb = (bytes) => `${(bytes / 1000).toFixed(2).padStart(8)} kB`;
const row = ({ path, raw, gzip }) => `${kb(gzip)} gzip ${kb(raw)} raw  ${path}`;

const { first, lazy, total } = await measureProductionBuild();

console.log('\nWhat index.html loads:');
first.forEach((file) => console.log(row(file)));
console.log(`${kb(total)} gzip in all (budget ${budgetKb} kB)`);
console.log(`\nThe five largest of ${lazy.length} lazy chunks:`);
lazy.slice(0, 5).forEach((file) => console.log(row(file)));

if (total > budgetKb * 1000) {
  console.error(`\nThe first load is over the ${budgetKb} kB budget.`);
  process.exitCode = 1;
}
