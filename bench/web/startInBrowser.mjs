// Drives the exported web build in headless Chromium with the processor slowed four times, with
// saved copies of 1,000 and 100,000 entries: what a start loads before Home is usable (scripts,
// raw and gzipped), the time until Home is usable, the longest task of the start, and the
// longest task of each range switch. Usage: node bench/web/startInBrowser.mjs [dist folder]
// Without a folder it builds the app afresh into dist-bench, so the figures are of this code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
  untilMoved,
} from './served.mjs';

const DIST = benchBuild();
const SIZES = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOWDOWN = 4;
const RANGES = ['30D', '90D', '1D', '7D'];

// Long tasks from the very first script on, each as its start and duration; and the frame in
// which the add button first has a box, told to the bench through a binding: Playwright's own
// waits poll at growing intervals and inject their script into the page while it starts.
const WATCH_TASKS = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const button = document.querySelector('[aria-label="Add entry"]');
    const box = button?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return requestAnimationFrame(look);
    window.__shownAt = performance.now();
    window.__benchShown?.();
  };
  requestAnimationFrame(look);
};

/**
 * The reader worker slowed as the page is: the debugging protocol cannot slow a worker's thread,
 * so its script is served with its packing (the parse of every block, the worker's whole work
 * but the read) followed by a busy wait of SLOWDOWN - 1 times as long.
 */
async function slowTheWorker(context) {
  await context.route('**/saved-copy-reader.js', async (route) => {
    const response = await route.fetch();
    const body =
      (await response.text()) +
      `\n;packBlocks = ((pack) => function (...args) {
        const started = performance.now();
        const packed = pack(...args);
        const until = performance.now() + (performance.now() - started) * ${SLOWDOWN - 1};
        while (performance.now() < until);
        return packed;
      })(packBlocks);\n`;
    await route.fulfill({ response, body });
  });
}

/** Home is usable once its add button is drawn and no long task runs past that moment. */
async function measureStart(page, whenShown) {
  const shown = whenShown();
  await page.reload({ waitUntil: 'commit' });
  await shown;
  // Tasks that began before the button showed have ended once the page is idle.
  await untilIdle(page);
  return page.evaluate(() => {
    const at = window.__shownAt;
    const before = window.__tasks.filter((t) => t.start < at);
    const usable = Math.max(at, ...before.map((t) => t.start + t.duration));
    const longest = Math.max(0, ...before.map((t) => t.duration));
    // Scripts fetched before Home was usable (the idle preloads come after it).
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= usable && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
    return {
      usable,
      longest,
      scripts,
      tasks: window.__tasks.map((t) => [t.start, t.duration].map(Math.round)),
    };
  });
}

/** What the scripts at these paths of the build weigh, raw and gzipped. */
function weigh(paths) {
  const files = paths.map((path) => readFileSync(join(DIST, path)));
  return {
    files: files.length,
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

/**
 * Each range chosen as a person taps it: the press and the release in tasks of their own, with
 * the pressed segment drawn in between. Playwright's click delivers both in one task, which
 * no finger does.
 */
async function measureRangeSwitches(page) {
  const longest = [];
  for (const range of RANGES) {
    await page.getByRole('button', { name: range, exact: true }).first().hover();
    await untilIdle(page);
    await page.evaluate(() => (window.__tasks = []));
    await page.mouse.down();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.mouse.up();
    // The switch is done once the page is idle again: the deferred redraw included.
    await untilIdle(page);
    longest.push(await page.evaluate(() => Math.max(0, ...window.__tasks.map((t) => t.duration))));
  }
  return longest;
}

// Browsers report tasks of 50 ms and more only.
const fmtTask = (ms) => (ms === 0 ? 'none of 50 ms' : fmt(ms));

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const { server, base } = await startServer(DIST);
  const browser = await launchBrowser();
  const lines = [];
  const usableBySize = new Map();
  try {
    // Every size is opened first and the starts take turns, so that a busy moment of the machine
    // slows both sizes alike instead of skewing their ratio.
    const opened = [];
    for (const entries of SIZES) {
      const context = await phoneContext(browser, base);
      await context.addInitScript(WATCH_TASKS);
      await slowTheWorker(context);
      let shown = () => {};
      await context.exposeBinding('__benchShown', () => shown());
      const whenShown = () =>
        new Promise((resolve, reject) => {
          const giveUp = setTimeout(() => reject(new Error('Home never showed')), 120_000);
          shown = () => {
            clearTimeout(giveUp);
            resolve();
          };
        });
      const page = await context.newPage();
      await seedFormatOneCopy(page, entries);
      // The first start moves the older copy over; the starts measured are the ones after it.
      await page.goto('/');
      await page.getByRole('button', { name: 'Add entry' }).waitFor({ timeout: 120_000 });
      await untilMoved(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      opened.push({ entries, context, page, cdp, whenShown, starts: [] });
    }
    for (let round = 0; round < ROUNDS; round++) {
      for (const { page, whenShown, starts } of opened) {
        starts.push(await measureStart(page, whenShown));
      }
    }
    for (const { entries, context, page, cdp, starts } of opened) {
      // BENCH_TRACE=1 prints each start's long tasks, as [start, duration] in ms.
      if (process.env.BENCH_TRACE) for (const s of starts) console.log(JSON.stringify(s.tasks));
      usableBySize.set(
        entries,
        starts.map((s) => s.usable),
      );
      const loaded = weigh(starts[0].scripts);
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
          `${switches.map(fmtTask).join(', ')} (processor at full speed); ` +
          `${slowSwitches.map(fmtTask).join(', ')} (slowed ${SLOWDOWN}×)`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`\nStarting in Chromium, processor slowed ${SLOWDOWN}× (web build ${DIST})`);
  for (const line of lines) console.log(line);
  const [small, large] = [Math.min(...SIZES), Math.max(...SIZES)].map((n) => usableBySize.get(n));
  if (small && large && small !== large) {
    const ratios = large.map((ms, i) => ms / small[i]).map((r) => r.toFixed(2));
    console.log(
      `  ${Math.max(...SIZES)} entries against ${Math.min(...SIZES)}: ` +
        `${(median(large) / median(small)).toFixed(2)}× in medians ` +
        `(${fmt(median(large) - median(small))} more); run by run ${ratios.join(', ')}`,
    );
  }
  console.log();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
