// Drives the exported web build in headless Chromium with a saved copy of 1,000 and 100,000
// entries: the first start (moving the older copy over) and a cold start after it, the writes at
// start, the time from a change until it is in IndexedDB, the time from a tap on ADD to the
// entry on screen, and the long tasks while typing into an entry's memo and amount. Usage: node bench/web/editingInBrowser.mjs [dist folder]
// Without a folder it builds the app afresh into dist-bench, so the figures are of this code.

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
const ADD_ROUNDS = 5;
const COLD_ROUNDS = 7;
const MEMO_KEYS = 'abcdefghijklmnopqrstu';
const AMOUNT_KEYS = '123456';
const KEY_DELAY_MS = 40;

/** Starts collecting long tasks in the page. */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

const takeLongTasks = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks ?? [];
    window.__longTasks = [];
    return tasks;
  });

/** Milliseconds from the press on ADD until the new entry's memo is on Home. */
async function tapAddToScreen(page, marker) {
  await page.getByRole('button', { name: 'Add entry' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('777.25');
  await page.getByRole('button', { name: 'Add memo' }).click();
  await page.getByRole('textbox', { name: 'Memo' }).fill(marker);
  await page.evaluate((text) => {
    window.__seenAt = undefined;
    window.__pressedAt = undefined;
    const onPress = () => (window.__pressedAt ??= performance.now());
    document.addEventListener('pointerup', onPress, { capture: true, once: true });
    const seen = () => {
      // An entry row shows its memo as text; the panel's field holds it as a value only.
      const rows = document.querySelectorAll('[role="button"]');
      const shown = [...rows].some((row) => row.textContent.includes(text));
      if (window.__pressedAt !== undefined && shown) {
        window.__seenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, marker);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__seenAt - window.__pressedAt);
}

async function typeIntoEntry(page) {
  await page
    .getByRole('button', { name: / (Increase|Decrease) [\d.]+$/ })
    .first()
    .click();
  const memo = page.getByRole('textbox', { name: 'Memo' });
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await memo.click();
  await untilIdle(page);
  await watchLongTasks(page);
  const t0 = Date.now();
  await memo.press('End');
  await memo.pressSequentially(MEMO_KEYS, { delay: KEY_DELAY_MS });
  await amount.click();
  await amount.press('End');
  await amount.pressSequentially(AMOUNT_KEYS, { delay: KEY_DELAY_MS });
  const typed = Date.now() - t0;
  // Let the last keystroke's redraw and save run.
  await untilIdle(page);
  const tasks = await takeLongTasks(page);
  await page.getByRole('link', { name: 'Go back' }).click();
  return { typed, tasks };
}

/**
 * Counts the records that the page puts into IndexedDB, from the first script on, and notes
 * when each readwrite transaction completes (the change is durable then).
 */
const watchStorage = (context) =>
  context.addInitScript(() => {
    window.__puts = 0;
    window.__commits = [];
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args) {
      window.__puts++;
      return put.apply(this, args);
    };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (...args) {
      const tx = transaction.apply(this, args);
      if (tx.mode === 'readwrite') {
        tx.addEventListener('complete', () => window.__commits.push(performance.now()));
      }
      return tx;
    };
  });

/** Milliseconds from a load until Home shows its tabs. */
async function startTime(page, load) {
  const t0 = Date.now();
  await load();
  await page
    .getByRole('tab', { name: 'Ledger 1', exact: true })
    .waitFor({ state: 'visible', timeout: 60_000 });
  return Date.now() - t0;
}

/** Milliseconds from the press on "Add tab" until a write to IndexedDB after it has completed. */
async function durableAfterChange(page) {
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    document.addEventListener('pointerup', () => (window.__pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Add tab' }).click();
  const done = () =>
    window.__pressedAt !== undefined && window.__commits.some((at) => at > window.__pressedAt);
  await page.waitForFunction(done, null, { timeout: 60_000 });
  return page.evaluate(
    () => window.__commits.find((at) => at > window.__pressedAt) - window.__pressedAt,
  );
}

async function main() {
  const { server, base } = await startServer(DIST);
  const browser = await launchBrowser();
  const lines = [];
  const opened = [];
  try {
    // Every size is opened first, so that the cold starts can take turns: a busy moment of the
    // machine then slows both sizes alike instead of skewing their ratio.
    for (const entries of SIZES) {
      const context = await phoneContext(browser, base);
      await watchStorage(context);
      const page = await context.newPage();
      await seedFormatOneCopy(page, entries);
      const first = await startTime(page, () => page.goto('/'));
      // The older copy is moved over by the first start; wait until that is done.
      await untilMoved(page);
      opened.push({ entries, context, page, first, colds: [] });
    }
    // One start varies by a tenth or more on a busy machine: the median of several.
    for (let round = 0; round < COLD_ROUNDS; round++) {
      for (const { page, colds } of opened) {
        colds.push(await startTime(page, () => page.reload()));
        await untilIdle(page);
      }
    }
    for (const { entries, context, page, first, colds } of opened) {
      const putsAtStart = await page.evaluate(() => window.__puts);
      const durable = [];
      for (let round = 0; round < 3; round++) {
        durable.push(await durableAfterChange(page));
        await untilIdle(page);
      }
      lines.push(
        `  ${String(entries).padEnd(7)} first start (moving the older copy over) ${fmt(first)}, ` +
          `cold start after it: median ${fmt(median(colds))} (${colds.map(fmt).join(', ')}), ` +
          `records written at the last start: ${putsAtStart}`,
        `  ${String(entries).padEnd(7)} a change durable in IndexedDB after: median ` +
          `${fmt(median(durable))} (${durable.map(fmt).join(', ')})`,
      );

      const adds = [];
      for (let round = 0; round < ADD_ROUNDS; round++) {
        adds.push(await tapAddToScreen(page, `bench marker ${entries} ${round}`));
        await untilIdle(page);
      }
      const { typed, tasks } = await typeIntoEntry(page);
      const keys = MEMO_KEYS.length + AMOUNT_KEYS.length;
      const longest = tasks.length ? Math.max(...tasks) : 0;
      const busy = tasks.reduce((sum, d) => sum + d, 0);
      lines.push(
        `  ${String(entries).padEnd(7)} tap on ADD to entry on screen: median ${fmt(median(adds))}, ` +
          `max ${fmt(Math.max(...adds))} (${adds.map(fmt).join(', ')})`,
        `  ${String(entries).padEnd(7)} typing ${keys} keys (memo then amount, ${KEY_DELAY_MS} ms apart): ` +
          `total ${fmt(typed)}, ${tasks.length} long tasks, longest ${fmt(longest)}, sum ${fmt(busy)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`\nEditing in Chromium (web build ${DIST})`);
  for (const line of lines) console.log(line);
  if (opened.length > 1) {
    const [small, large] = [opened[0], opened.at(-1)];
    const ratio = median(large.colds) / median(small.colds);
    console.log(
      `  cold start, ${large.entries} against ${small.entries} entries: ${ratio.toFixed(2)}x (medians)`,
    );
  }
  console.log();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
