/* global window, document, MutationObserver, requestAnimationFrame, getComputedStyle */
// The performance report: what the production build's first load costs (gzip), Lighthouse's mobile
// profile for the start and home routes of the demo build served by `vite preview`, and the home
// results with a 500-club stand-in answer in Chromium at 390x844 (DOM size, longest tasks when the
// results are painted for new criteria and while scrolling). Prints one table against the targets.
// Usage: npm run bench (not part of npm test). BENCH_PORT picks the preview port, BENCH_CLUBS the
// size of the long answer, CHROMIUM_PATH the browser, BENCH_LIGHTHOUSE=0 leaves Lighthouse out.
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { budgetKb, kb, measureProductionBuild } from './build_sizes.mjs';

const port = Number(process.env.BENCH_PORT || 4299);
const clubs = Number(process.env.BENCH_CLUBS || 500);
const withLighthouse = process.env.BENCH_LIGHTHOUSE !== '0';
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const origin = `http://127.0.0.1:${port}`;
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
];
const ms = (value) => `${value.toFixed(0)} ms`;
const rows = [];
/** One line of the report; `ok` undefined when the figure has no target. */
const report = (what, value, target = '', ok = undefined) => rows.push({ what, value, target, ok });

// ---- Sizes of the production build ----
const sizes = await measureProductionBuild();
report('First load JS (gzip)', kb(sizes.js), `JS+CSS ≤ ${budgetKb} kB`, sizes.total <= budgetKb * 1000);
report('First load CSS (gzip)', kb(sizes.css));
report(
  'First load in all (gzip)',
  `${kb(sizes.total)} in ${sizes.first.length} files`,
  `≤ ${budgetKb} kB`,
  sizes.total <= budgetKb * 1000,
);
for (const chunk of sizes.lazy.slice(0, 5)) report(`Lazy chunk ${chunk.path}`, kb(chunk.gzip));

// ---- The demo build, served ----
execFileSync(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'error'], { stdio: 'inherit' });
const server = spawn(
  bin('vite'),
  ['preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(port), '--strictPort'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes(String(port)) && resolve());
  server.on('exit', (code) => reject(new Error(`preview exited with ${code}`)));
});

try {
  if (withLighthouse) await measureLighthouse();
  await measureResults();
} finally {
  server.kill();
}

printTable();
if (rows.some((row) => row.ok === false)) process.exitCode = 1;

/** Lighthouse's default (mobile) profile, performance only, for the start and the home routes. */
async function measureLighthouse() {
  const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...(runsAsRoot ? ['--no-sandbox'] : []), ...quietFlags],
    logLevel: 'error',
  });
  try {
    for (const route of ['/init', '/home']) {
      const result = await lighthouse(`${origin}${route}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { categories, audits } = result.lhr;
      const score = Math.round((categories.performance.score ?? 0) * 100);
      // A metric Lighthouse could not take shows its reason instead of a number.
      const audit = (id) => {
        const value = audits[id]?.numericValue;
        return value === undefined
          ? `n/a (${audits[id]?.errorMessage ?? 'not measured'})`.slice(0, 60)
          : ms(value);
      };
      if (result.lhr.runtimeError) report(`Lighthouse ${route}: error`, String(result.lhr.runtimeError.code));
      report(`Lighthouse ${route}: performance`, String(score), '≥ 95', score >= 95);
      report(`Lighthouse ${route}: FCP`, audit('first-contentful-paint'));
      report(`Lighthouse ${route}: LCP`, audit('largest-contentful-paint'));
      report(`Lighthouse ${route}: TBT`, audit('total-blocking-time'));
      // What the page really took here, unthrottled: the figures above are simulated from it.
      const observed = audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
      if (observed !== undefined) report(`Lighthouse ${route}: LCP as observed, unthrottled`, ms(observed));
    }
  } finally {
    await chrome.kill();
  }
}

/** Watches for long tasks from now on; `window.__bench.longTasks` collects their durations. */
function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

async function measureResults() {
  const browser = await chromium.launch({ executablePath, args: quietFlags });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${origin}/home`);
    await page.waitForFunction(() => window.__zrpMessages);
    await page.evaluate(async (count) => {
      const hooks = await window.__zrpMessages.loadHomeHooks();
      hooks.setRosarioClubCount(count);
      await hooks.startSearch('demo-mendoza');
    }, clubs);

    // A new place: the long answer arrives and is drawn.
    await watchLongTasks(page);
    await page.evaluate(() => {
      performance.clearResourceTimings();
      window.__bench.start = performance.now();
    });
    const placePainted = page.evaluate(
      () =>
        new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            const line = document.querySelector('[data-testid="club-count"]');
            if (!line || !/Rosario/.test(line.textContent ?? '')) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
    );
    await page.evaluate(async () => (await window.__zrpMessages.loadHomeHooks()).selectPlace('demo-rosario'));
    const painted = await placePainted;
    const load = await page.evaluate((paintedAt) => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/availability/sportclubs'))
        .at(-1);
      return {
        answerToPaint: paintedAt - answer.responseEnd,
        count: document.querySelector('[data-testid="club-count"]').textContent,
        nodes: document.getElementsByTagName('*').length,
        cards: document.querySelectorAll('[data-testid="club-card"]').length,
        longest: Math.max(0, ...window.__bench.longTasks),
      };
    }, painted);

    // Criteria changes on the same long answer: another hour, then another day.
    const criteria = [];
    for (const [label, pick] of [
      ['another hour', () => pickAnotherHour(page)],
      ['another day', () => page.locator('[aria-pressed="false"]').first().click()],
    ]) {
      await page.waitForTimeout(500);
      await watchLongTasks(page);
      const done = page.waitForResponse((response) => response.url().includes('/availability/sportclubs'));
      await pick();
      await done;
      await page.waitForFunction(() =>
        /Rosario/.test(document.querySelector('[data-testid="club-count"]')?.textContent ?? ''),
      );
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
      );
      criteria.push({ label, longest: await page.evaluate(() => Math.max(0, ...window.__bench.longTasks)) });
    }

    // Scroll the list from top to bottom and back with the wheel, as a player flicking through it.
    await watchLongTasks(page);
    await page.mouse.move(195, 600);
    const frameGaps = page.evaluate(
      () =>
        new Promise((resolve) => {
          let last = performance.now();
          let worst = 0;
          const end = last + 6000;
          const tick = (now) => {
            worst = Math.max(worst, now - last);
            last = now;
            if (now < end) requestAnimationFrame(tick);
            else resolve(worst);
          };
          requestAnimationFrame(tick);
        }),
    );
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, i < 40 ? 1200 : -1800);
      await page.waitForTimeout(80);
    }
    const worstFrame = await frameGaps;
    const scroll = await page.evaluate(() => ({
      longest: Math.max(0, ...window.__bench.longTasks),
      nodes: document.getElementsByTagName('*').length,
    }));

    const task = (value) => (value ? ms(value) : 'none over 50 ms');
    report(`Results: ${load.count}`, `${load.nodes} DOM nodes, ${load.cards} cards drawn`);
    report('Results: DOM nodes after scrolling', String(scroll.nodes));
    report('Results: answer received to painted', ms(load.answerToPaint));
    report('Longest task: new place repaints', task(load.longest), '≤ 50 ms', load.longest <= 50);
    for (const { label, longest } of criteria) {
      report(`Longest task: ${label} repaints`, task(longest), '≤ 50 ms', longest <= 50);
    }
    report('Longest task while scrolling', task(scroll.longest));
    report('Longest frame while scrolling', ms(worstFrame));
  } finally {
    await browser.close();
  }
}

/** Taps an hour chip the search is not already on (the selected chip is drawn in the app green). */
async function pickAnotherHour(page) {
  const chips = page.getByTestId('hour-strip').getByRole('button');
  const selected = await chips.evaluateAll((all) =>
    all.findIndex((chip) => getComputedStyle(chip).color === 'rgb(0, 176, 75)'),
  );
  await chips.nth(selected === 3 ? 4 : 3).click();
}

function printTable() {
  const width = (key) => Math.max(...rows.map((row) => row[key].length), key.length);
  const [a, b, c] = [width('what'), width('value'), width('target')];
  console.log(`\n${'Figure'.padEnd(a)}  ${'Value'.padEnd(b)}  ${'Target'.padEnd(c)}  Met`);
  console.log(`${'-'.repeat(a)}  ${'-'.repeat(b)}  ${'-'.repeat(c)}  ---`);
  for (const row of rows) {
    const met = row.ok === undefined ? '' : row.ok ? 'yes' : 'NO';
    console.log(`${row.what.padEnd(a)}  ${row.value.padEnd(b)}  ${row.target.padEnd(c)}  ${met}`);
  }
}
