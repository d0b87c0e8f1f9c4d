/* global window, document, MutationObserver, requestAnimationFrame */
// Measures the home results with a 500-club stand-in answer in Chromium at 390x844: DOM size,
// the longest task while scrolling, and the time from the answer to the painted list.
// Usage: npm run bench (builds the demo first). BENCH_PORT picks the preview port.
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT || 4299);
const clubs = Number(process.env.BENCH_CLUBS || 500);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

execFileSync(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = spawn(bin('vite'), ['preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(port), '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes(String(port)) && resolve());
  server.on('exit', (code) => reject(new Error(`preview exited with ${code}`)));
});

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/home`);
  await page.waitForFunction(() => window.__zrpMessages);
  await page.evaluate(async (count) => {
    const hooks = await window.__zrpMessages.loadHomeHooks();
    hooks.setRosarioClubCount(count);
    await hooks.startSearch('demo-mendoza');
    // Watch for the count line of the next answer, and the frame after it is drawn.
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const observer = new MutationObserver(() => {
      const line = document.querySelector('[data-testid="club-count"]');
      if (!line || !/Rosario/.test(line.textContent ?? '')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__bench.painted = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    performance.clearResourceTimings();
    hooks.selectPlace('demo-rosario');
  }, clubs);
  await page.waitForFunction(() => window.__bench.painted !== undefined, undefined, { timeout: 30_000 });
  const load = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/availability/sportclubs'))
      .at(-1);
    return {
      answerToPaint: window.__bench.painted - answer.responseEnd,
      requestToPaint: window.__bench.painted - answer.startTime,
      count: document.querySelector('[data-testid="club-count"]').textContent,
      nodes: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll('[data-testid="club-card"]').length,
      longTasksWhileLoading: Math.max(0, ...window.__bench.longTasks),
    };
  });

  // Scroll the list from top to bottom and back with the wheel, as a player flicking through it.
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
  let deepest = 0;
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, i < 40 ? 1200 : -1800);
    await page.waitForTimeout(80);
    deepest = Math.max(deepest, await page.evaluate(() => document.querySelector('[data-testid="clubs-list"]').scrollTop));
  }
  const worstFrame = await frameGaps;
  const scroll = await page.evaluate(() => ({
    longestTask: Math.max(0, ...window.__bench.longTasks),
    longTasks: window.__bench.longTasks.length,
    nodes: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid="club-card"]').length,
    scrollTop: document.querySelector('[data-testid="clubs-list"]')?.scrollTop ?? -1,
  }));

  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`Results for a ${clubs}-club answer (${load.count})`);
  console.log(`  DOM nodes after the list is drawn: ${load.nodes} (${load.cards} club cards in the page)`);
  console.log(`  DOM nodes after scrolling:         ${scroll.nodes} (${scroll.cards} club cards in the page)`);
  console.log(`  Answer received to list painted:  ${ms(load.answerToPaint)} (request sent to painted: ${ms(load.requestToPaint)})`);
  console.log(`  Longest task while loading:       ${load.longTasksWhileLoading ? ms(load.longTasksWhileLoading) : 'none over 50 ms'}`);
  console.log(`  Longest task while scrolling:     ${scroll.longestTask ? ms(scroll.longestTask) : 'none over 50 ms'} (${scroll.longTasks} tasks over 50 ms)`);
  console.log(`  Longest frame while scrolling:    ${ms(worstFrame)} (scrolled down to ${Math.round(deepest)} px and back)`);
} finally {
  await browser.close();
  server.kill();
}
