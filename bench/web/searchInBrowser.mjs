// Drives the exported web build in headless Chromium: opens the search on a saved copy of
// 1,000, 10,000 and 100,000 entries, types a query key by key, and prints the longest task that
// held the page's thread meanwhile (the index is built then too) and the time from the last key
// until its results are on screen. Usage: node bench/web/searchInBrowser.mjs [dist folder]
// Without a folder it builds the app afresh into dist-bench.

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
const SIZES = (process.env.BENCH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const ROUNDS = 3;
// Every memo of the copy reads "memo number <n>": the words narrow it down key by key.
const QUERY = 'number 42';
const RECENT = 3;

/** What the query finds in the copy: "42" in the entry's number or in its amount as typed. */
function expectedCount(entries) {
  let count = 0;
  for (let i = RECENT; i < entries; i++) {
    if (String(i).includes('42') || String((i % 900) + 0.5).includes('42')) count++;
  }
  return count;
}
const KEY_DELAY_MS = 60;

/** Long tasks from now on, and the moment the summary line last changed after the last key. */
const watch = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry);
    }).observe({ type: 'longtask' });
    window.__firstKeyAt = 0;
    window.__lastKeyAt = 0;
    window.__summaryAt = 0;
    document.addEventListener(
      'keydown',
      () => {
        window.__lastKeyAt = performance.now();
        window.__firstKeyAt ||= window.__lastKeyAt;
      },
      true,
    );
    new MutationObserver(() => {
      const summary = [...document.querySelectorAll('[aria-live="polite"]')].find((el) =>
        / · /.test(el.textContent),
      );
      if (summary && summary.textContent !== window.__summaryText) {
        window.__summaryText = summary.textContent;
        window.__summaryAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

async function searchOnce(page, entries) {
  await page.goto('/');
  await page
    .getByRole('tab', { name: 'Ledger 1', exact: true })
    .waitFor({ state: 'visible', timeout: 60_000 });
  await untilIdle(page);
  await watch(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search entries' });
  await field.waitFor();
  await field.pressSequentially(QUERY, { delay: KEY_DELAY_MS });
  const expected = expectedCount(entries);
  const text = expected === 1 ? '1 entry · ' : `${expected.toLocaleString('en-US')} entries · `;
  await page.waitForFunction((t) => window.__summaryText?.startsWith(t), text, {
    timeout: 60_000,
  });
  // Anything still running after the results shows in the long tasks too.
  await untilIdle(page);
  return page.evaluate(() => ({
    opening: window.__longTasks
      .filter((task) => task.startTime < window.__firstKeyAt)
      .map((task) => task.duration),
    typing: window.__longTasks
      .filter((task) => task.startTime >= window.__firstKeyAt)
      .map((task) => task.duration),
    toResults: window.__summaryAt - window.__lastKeyAt,
  }));
}

async function main() {
  const { server, base } = await startServer(DIST);
  const browser = await launchBrowser();
  const lines = [];
  try {
    for (const entries of SIZES) {
      const context = await phoneContext(browser, base);
      const page = await context.newPage();
      await seedFormatOneCopy(page, entries, RECENT);
      // The first start moves the older copy over; the rounds are starts after it.
      await page.goto('/');
      await page.getByRole('tab', { name: 'Ledger 1', exact: true }).waitFor({ timeout: 60_000 });
      await untilIdle(page);
      const opening = [];
      const typing = [];
      const toResults = [];
      const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
      for (let round = 0; round < ROUNDS; round++) {
        const found = await searchOnce(page, entries);
        opening.push(longest(found.opening));
        typing.push(longest(found.typing));
        toResults.push(found.toResults);
      }
      const list = (xs) => `median ${fmt(median(xs))} (${xs.map(fmt).join(', ')})`;
      lines.push(
        `  ${String(entries).padEnd(7)} typing "${QUERY}", ${KEY_DELAY_MS} ms apart: longest task ${list(typing)}; ` +
          `last key to results ${list(toResults)}; longest task while the screen opens ${list(opening)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(
    `\nSearch in Chromium (web build ${DIST}; a long task is one over 50 ms, 0 when none)`,
  );
  for (const line of lines) console.log(line);
  console.log();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
