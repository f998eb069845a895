// Drives the exported web build in headless Chromium with the processor slowed four times, with
// saved copies of 1,000 and 100,000 entries: what a start loads before Home is usable (scripts,
// raw and gzipped), the time until Home is usable, the longest task of the start, and the
// longest task of each range switch. Usage: node bench/web/startInBrowser.mjs [dist folder]
// Without a folder it builds the app afresh into dist-bench, so the figures are of this code.
import { gzipSync } from 'node:zlib';

import {
  benchBuild,
  fmt,
  launchBrowser,
  median,
  phoneContext,
  seedFormatOneCopy,
  startServer,
  untilIdle,
} from './served.mjs';

const DIST = benchBuild();
const SIZES = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number);
const ROUNDS = 5;
const SLOWDOWN = 4;
const RANGES = ['30D', '90D', '1D', '7D'];

// Long tasks from the very first script on, each as its start and duration.
const WATCH_TASKS = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** Home is usable once its add button is on screen and no long task runs past that moment. */
async function measureStart(page, scripts) {
  scripts.length = 0;
  await page.reload();
  await page
    .getByRole('button', { name: 'Add entry' })
    .waitFor({ state: 'visible', timeout: 120_000 });
  const shownAt = await page.evaluate(() => performance.now());
  // Tasks that began before the button showed have ended once the page is idle.
  await untilIdle(page);
  return page.evaluate((at) => {
    const before = window.__tasks.filter((t) => t.start < at);
    const usable = Math.max(at, ...before.map((t) => t.start + t.duration));
    const longest = Math.max(0, ...before.map((t) => t.duration));
    return { usable, longest };
  }, shownAt);
}

async function measureRangeSwitches(page) {
  const longest = [];
  for (const range of RANGES) {
    await page.evaluate(() => (window.__tasks = []));
    await page.getByRole('button', { name: range, exact: true }).first().click();
    // The switch is done once the page is idle again: the deferred redraw included.
    await untilIdle(page);
    longest.push(await page.evaluate(() => Math.max(0, ...window.__tasks.map((t) => t.duration))));
  }
  return longest;
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const { server, base } = await startServer(DIST);
  const browser = await launchBrowser();
  const lines = [];
  try {
    for (const entries of SIZES) {
      const context = await phoneContext(browser, base);
      await context.addInitScript(WATCH_TASKS);
      const page = await context.newPage();
      const scripts = [];
      page.on('response', async (response) => {
        const url = response.url();
        if (!url.endsWith('.js')) return;
        const body = await response.body().catch(() => null);
        if (body)
          scripts.push({ url, at: Date.now(), raw: body.length, gzip: gzipSync(body).length });
      });
      await seedFormatOneCopy(page, entries);
      // The first start moves the older copy over; the starts measured are the ones after it.
      await page.goto('/');
      await page.getByRole('button', { name: 'Add entry' }).waitFor({ timeout: 120_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      const starts = [];
      let loaded = { raw: 0, gzip: 0, files: 0 };
      for (let round = 0; round < ROUNDS; round++) {
        const started = Date.now();
        const result = await measureStart(page, scripts);
        starts.push(result);
        if (round === 0) {
          // Scripts fetched before Home was usable (the idle preloads come after it).
          const early = scripts.filter((s) => s.at - started <= result.usable + 50);
          loaded = {
            raw: early.reduce((sum, s) => sum + s.raw, 0),
            gzip: early.reduce((sum, s) => sum + s.gzip, 0),
            files: early.length,
          };
        }
      }
      const slowSwitches = await measureRangeSwitches(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const switches = await measureRangeSwitches(page);
      const usable = starts.map((s) => s.usable);
      const longest = starts.map((s) => s.longest);
      lines.push(
        `  ${String(entries).padEnd(7)} scripts before Home is usable: ${loaded.files} files, ` +
          `${kib(loaded.raw)} (${kib(loaded.gzip)} gzipped)`,
        `  ${String(entries).padEnd(7)} Home usable after: median ${fmt(median(usable))} ` +
          `(${usable.map(fmt).join(', ')}); longest task of the start: median ${fmt(median(longest))}, ` +
          `max ${fmt(Math.max(...longest))}`,
        `  ${String(entries).padEnd(7)} range switch ${RANGES.join(' → ')}, longest task: ` +
          `${switches.map(fmt).join(', ')} (processor at full speed); ` +
          `${slowSwitches.map(fmt).join(', ')} (slowed ${SLOWDOWN}×)`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`\nStarting in Chromium, processor slowed ${SLOWDOWN}× (web build ${DIST})`);
  for (const line of lines) console.log(line);
  console.log();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
