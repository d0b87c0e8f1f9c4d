/* global window, document, MutationObserver, requestAnimationFrame, getComputedStyle */
// The performance report: what a cold load of the production build fetches before its first screen
// shows (scripts/first_screen.mjs); Lighthouse's mobile profile on "/home" of the demo build served by
// `vite preview`, loaded cold (an empty cache, no service worker), first with the demo player signed
// in and a city's results (the browser's storage kept, as a returning player's phone keeps it), then
// signed out (a first start); and the home results with a 500-club stand-in answer in Chromium at
// 390x844, unthrottled and at 4x CPU throttling: how long another hour, day or place takes to repaint,
// the app's longest task, and the stand-in's answer apart (it answers on the page's own thread, so
// tasks during it are its own). Medians of BENCH_RUNS runs (5 by default); prints one table against
// the targets. Usage: npm run bench (not part of npm test). BENCH_PORT picks the preview port,
// BENCH_CLUBS the size of the long answer, CHROMIUM_PATH the browser, BENCH_LIGHTHOUSE=0 leaves
// Lighthouse out, BENCH_RESULTS=0 the repaints; BENCH_REPORTS=<dir> keeps each Lighthouse report.
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { kb, measureBuild } from './build_sizes.mjs';
import { firstScreenCodeBudgetKb, firstScreenImageBudgetKb, measureFirstScreen } from './first_screen.mjs';

const port = Number(process.env.BENCH_PORT || 4299);
const clubs = Number(process.env.BENCH_CLUBS || 500);
const runs = Number(process.env.BENCH_RUNS || 5);
const withLighthouse = process.env.BENCH_LIGHTHOUSE !== '0';
const reportsDir = process.env.BENCH_REPORTS;
const withResults = process.env.BENCH_RESULTS !== '0';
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
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const rows = [];
/** One line of the report; `ok` undefined when the figure has no target. */
const report = (what, value, target = '', ok = undefined) => rows.push({ what, value, target, ok });

// ---- What a cold load of the production build fetches before its first screen shows ----
{
  const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const cold = await measureFirstScreen(outDir, { executablePath });
    const tags = measureBuild(outDir);
    report(
      'First screen: code fetched (gzip)',
      kb(cold.code),
      `≤ ${firstScreenCodeBudgetKb} kB`,
      cold.code <= firstScreenCodeBudgetKb * 1000,
    );
    report(
      'First screen: largest picture',
      kb(cold.largestImage),
      `≤ ${firstScreenImageBudgetKb} kB`,
      cold.largestImage <= firstScreenImageBudgetKb * 1000,
    );
    report("index.html's tags (gzip)", `${kb(tags.total)} in ${tags.first.length} files`);
    for (const chunk of tags.lazy.slice(0, 3)) report(`Lazy chunk ${chunk.path}`, kb(chunk.gzip));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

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
  if (withResults) await measureResults();
} finally {
  server.kill();
}

printTable();
if (rows.some((row) => row.ok === false)) process.exitCode = 1;

/**
 * Lighthouse's default (mobile) profile, performance only, on "/home" loaded cold (an empty cache, no
 * service worker): first with the demo player signed in and a city's results (the browser's storage
 * keeps what a returning player's phone keeps), then signed out (a first start: the country sheet).
 */
async function measureLighthouse() {
  const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...(runsAsRoot ? ['--no-sandbox'] : []), ...quietFlags],
    logLevel: 'error',
  });
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = driver.contexts()[0];
    {
      const page = await context.newPage();
      await signInReturningPlayer(page, 'demo-palermo');
      await page.close();
    }
    /** Empties the cache and drops the stand-in's service worker, keeping the browser's storage. */
    const coldKeepingStorage = async () => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
      await page.close();
    };
    await lighthouseRuns(chrome.port, '/home', 'signed in', coldKeepingStorage, {
      target: 90,
      disableStorageReset: true,
    });
    await reportLcpElement(context, '/home', 'signed in', coldKeepingStorage);
    // Lighthouse's own reset empties the storage too: a first start.
    await lighthouseRuns(chrome.port, '/home', 'signed out', async () => {}, {});
  } finally {
    await driver.close().catch(() => undefined);
    await chrome.kill();
  }
}

/** `runs` Lighthouse runs of one route, each after `prepare`; reports the medians. */
async function lighthouseRuns(port, route, label, prepare, { target, disableStorageReset = false }) {
  // Medians of five runs: one run's score moves by several points on a busy machine.
  const scores = [];
  const figures = { fcp: [], lcp: [], tbt: [], cls: [], observed: [] };
  const longTasks = [];
  for (let run = 0; run < runs; run++) {
    await prepare();
    const result = await lighthouse(`${origin}${route}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset,
    });
    const { categories, audits } = result.lhr;
    if (result.lhr.runtimeError) report(`Lighthouse ${route}: error`, String(result.lhr.runtimeError.code));
    if (reportsDir) {
      mkdirSync(reportsDir, { recursive: true });
      const name = `${route.replace(/\W+/g, '') || 'root'}-${label.replace(/\W+/g, '-')}-${run + 1}.json`;
      writeFileSync(join(reportsDir, name), JSON.stringify(result.lhr));
    }
    scores.push(Math.round((categories.performance.score ?? 0) * 100));
    figures.fcp.push(audits['first-contentful-paint']?.numericValue ?? NaN);
    figures.lcp.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
    figures.tbt.push(audits['total-blocking-time']?.numericValue ?? NaN);
    figures.cls.push(audits['cumulative-layout-shift']?.numericValue ?? NaN);
    // What the page really took here, unthrottled: the figures above are simulated from it.
    figures.observed.push(audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN);
    longTasks.push(longestTasks(audits));
  }
  const score = median(scores);
  const what = `Lighthouse ${route} ${label}`;
  report(
    `${what}: performance (median of ${runs})`,
    `${score} (${scores.join(', ')})`,
    target ? `≥ ${target}` : '',
    target ? score >= target : undefined,
  );
  report(`${what}: FCP`, ms(median(figures.fcp)));
  report(`${what}: LCP`, ms(median(figures.lcp)));
  report(`${what}: TBT`, ms(median(figures.tbt)));
  report(`${what}: CLS`, median(figures.cls).toFixed(3));
  report(`${what}: LCP as observed, unthrottled`, ms(median(figures.observed)));
  // The longest tasks of the run with the median score, as simulated (they make the TBT).
  report(`${what}: longest tasks`, longTasks[scores.indexOf(score)] || 'none');
}

/** The three longest main-thread tasks of a Lighthouse run: simulated length and the script. */
function longestTasks(audits) {
  return (audits['long-tasks']?.details?.items ?? [])
    .toSorted((x, y) => y.duration - x.duration)
    .slice(0, 3)
    .map((task) => `${task.duration.toFixed(0)} ms ${String(task.url).split('/').pop()}`)
    .join(', ');
}

/**
 * The element the browser takes as the largest contentful paint of one cold load, and when it
 * painted (unthrottled). Lighthouse 12.2 cannot name it with this Chromium (its trace-elements
 * gatherer fails), so the page's own observer says.
 */
async function reportLcpElement(context, route, label, prepare) {
  await prepare();
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      window.__lcp = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp.push(entry);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(`${origin}${route}`);
    await page.waitForTimeout(5000);
    const last = await page.evaluate(() => {
      const entry = window.__lcp.at(-1);
      if (!entry) return undefined;
      const element = entry.element;
      const what = element
        ? `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`
        : '?';
      const source = entry.url ? ` ${entry.url.split('/').pop()}` : '';
      return `${what}${source}, ${entry.size} px², at ${entry.startTime.toFixed(0)} ms`;
    });
    report(`Lighthouse ${route} ${label}: LCP element (observed)`, last ?? 'none');
  } finally {
    await page.close();
  }
}

/**
 * What a returning player's phone keeps (the country, the demo player's session, the place as the
 * last saved one), written through the demo build's hooks; then the app opened again on "/home",
 * which starts as that player and shows the place's results.
 */
async function signInReturningPlayer(page, placeId) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__zrpMessages);
  await page.evaluate(
    async (place) => (await window.__zrpMessages.loadHomeHooks()).returningPlayer(place),
    placeId,
  );
  await page.goto(`${origin}/home`);
  await page.waitForFunction(() => !!document.querySelector('[data-testid="club-count"]'), undefined, {
    timeout: 30_000,
  });
}

function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Arms a watch for the next repaint of the results: the list leaves for the loading placeholder and
 * comes back. `window.__bench.repainted` resolves with the time of the frame after it is back.
 */
function armRepaint(page) {
  return page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.start = performance.now();
    // A tap counts from its pointer press: the browser driver's own search for the element to tap
    // runs on the page's thread before it, and is not the app's.
    document.addEventListener('pointerdown', () => (window.__bench.start = performance.now()), {
      capture: true,
      once: true,
    });
    performance.clearResourceTimings();
    window.__bench.repainted = new Promise((resolve) => {
      let left = false;
      const observer = new MutationObserver(() => {
        const line = document.querySelector('[data-testid="club-count"]');
        if (!line) left = true;
        else if (left && /Rosario/.test(line.textContent ?? '')) {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
}

/**
 * What one repaint took: from the tap to the frame after the new results are drawn, the stand-in's
 * part of it (the availability request, from its start to its answer: the stand-in answers on the
 * page's own thread), the app's longest task outside that window, and the longest within it.
 */
function readRepaint(page) {
  return page.evaluate(async () => {
    const paintedAt = await window.__bench.repainted;
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/availability/sportclubs'))
      .at(-1);
    const standIn = answer ? [answer.startTime, answer.responseEnd] : [0, 0];
    const overlaps = (task) => task.start < standIn[1] && task.start + task.duration > standIn[0];
    const tasks = window.__bench.longTasks.filter(
      (task) => task.start + task.duration > window.__bench.start,
    );
    return {
      total: paintedAt - window.__bench.start,
      standIn: standIn[1] - standIn[0],
      appTask: Math.max(0, ...tasks.filter((task) => !overlaps(task)).map((task) => task.duration)),
      standInTask: Math.max(0, ...tasks.filter(overlaps).map((task) => task.duration)),
    };
  });
}

async function measureResults() {
  const browser = await chromium.launch({ executablePath, args: quietFlags });
  try {
    for (const throttle of [1, 4]) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const cdp = await page.context().newCDPSession(page);
      // The demo player, back on the home tab at Rosario; then Rosario's answer made long and asked
      // for again (away to a place without clubs and back).
      await signInReturningPlayer(page, 'demo-rosario');
      await page.waitForFunction(() =>
        /Rosario/.test(document.querySelector('[data-testid="club-count"]')?.textContent ?? ''),
      );
      await page.evaluate(async (count) => {
        const hooks = await window.__zrpMessages.loadHomeHooks();
        hooks.setRosarioClubCount(count);
        hooks.selectPlace('demo-mendoza');
      }, clubs);
      await page.waitForFunction(() => !document.querySelector('[data-testid="club-count"]'));
      await page.evaluate(async () =>
        (await window.__zrpMessages.loadHomeHooks()).selectPlace('demo-rosario'),
      );
      await page.waitForFunction(
        (count) => document.querySelector('[data-testid="club-count"]')?.textContent?.startsWith(`${count} `),
        clubs,
      );
      await page.evaluate(() => {
        window.__bench = { longTasks: [] };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: false });
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const samples = { 'another hour': [], 'another day': [], 'another place': [] };
      const selectPlace = (id) =>
        page.evaluate(async (place) => (await window.__zrpMessages.loadHomeHooks()).selectPlace(place), id);
      for (let run = 0; run < runs; run++) {
        for (const [label, pick] of [
          ['another hour', () => pickAnotherHour(page)],
          ['another day', () => page.locator('[aria-pressed="false"]').first().click()],
          ['another place', () => selectPlace('demo-rosario')],
        ]) {
          if (label === 'another place') {
            // Away first (a place without clubs), then back to the long one, which is measured.
            const away = page.waitForResponse((response) =>
              response.url().includes('/availability/sportclubs'),
            );
            await selectPlace('demo-mendoza');
            await away;
            await page.waitForFunction(() => !document.querySelector('[data-testid="club-count"]'));
          }
          await page.waitForTimeout(300);
          await armRepaint(page);
          await pick();
          samples[label].push(await readRepaint(page));
        }
      }
      const where = throttle === 1 ? 'unthrottled' : `${throttle}x CPU`;
      const taskLimit = throttle === 1 ? 50 : 100;
      for (const [label, list] of Object.entries(samples)) {
        const total = median(list.map((s) => s.total));
        // The tap to the new results less the stand-in's answer: what the app itself takes.
        const own = median(list.map((s) => s.total - s.standIn));
        const appTask = median(list.map((s) => s.appTask));
        report(`${where}: ${label} repaints, in all`, ms(total));
        report(
          `${where}: ${label} repaints, the app's part`,
          ms(own),
          throttle === 1 ? '' : '≤ 300 ms',
          throttle === 1 ? undefined : own <= 300,
        );
        report(
          `${where}: ${label}, longest task of the app`,
          appTask ? ms(appTask) : 'none over 50 ms',
          `≤ ${taskLimit} ms`,
          appTask <= taskLimit,
        );
        report(
          `${where}: ${label}, the stand-in's answer (apart)`,
          `${ms(median(list.map((s) => s.standIn)))}, longest task ${ms(median(list.map((s) => s.standInTask)))}`,
        );
      }
      if (throttle === 1) await measureScroll(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

/** Scrolls the list from top to bottom and back with the wheel, as a player flicking through it. */
async function measureScroll(page) {
  await page.evaluate(() => (window.__bench.longTasks = []));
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
    longest: Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)),
    nodes: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid="club-card"]').length,
  }));
  report('Results: DOM nodes after scrolling', `${scroll.nodes} (${scroll.cards} cards drawn)`);
  report('Longest task while scrolling', scroll.longest ? ms(scroll.longest) : 'none over 50 ms');
  report('Longest frame while scrolling', ms(worstFrame));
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
