// What the browser benches share: the web build they measure, and a server for it on a free port.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium.cjs';
import { readSavedMembers, writeFormatOneCopy } from '../../e2e/support/formatOneCopy.cjs';

/**
 * The build folder named on the command line (or in BENCH_DIST); without one, the app is built
 * afresh into dist-bench, so that the figures are of this code.
 */
export function benchBuild() {
  const given = process.argv[2] ?? process.env.BENCH_DIST;
  const dist = resolve(given ?? 'dist-bench');
  if (!given || !existsSync(resolve(dist, 'index.html'))) {
    console.log(`Building the web app into ${dist} ...`);
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  return dist;
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Serves `dist` on a free port of 127.0.0.1; kill the returned server when done. */
export async function startServer(dist) {
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', dist], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done) => server.stdout.once('data', done));
  return { server, base: `http://127.0.0.1:${port}` };
}

/** The system Chromium, headless, with the flags this machine's closed network needs. */
export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS] });

/** A fresh profile as the end-to-end tests use it: a phone-sized English window. */
export const phoneContext = (browser, base) =>
  browser.newContext({ baseURL: base, locale: 'en-US', viewport: { width: 390, height: 844 } });

/**
 * Resolves once the page has nothing left to do: an idle period of the browser's full length
 * (no task, frame or timer waiting), rather than after a guessed pause. A page still busy after
 * 30 s is an error, not a figure.
 */
export const untilIdle = (page) =>
  page.evaluate(
    () =>
      new Promise((done, fail) => {
        const giveUp = setTimeout(() => fail(new Error('the page never became idle')), 30_000);
        const check = (deadline) => {
          if (deadline.timeRemaining() < 40) return requestIdleCallback(check);
          clearTimeout(giveUp);
          done();
        };
        requestIdleCallback(check);
      }),
  );

/** In the page: whether the older copy is gone and the copy in blocks is there. */
function isMoved() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quorvel');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keyval');
      const objects = tx.objectStore('keyval');
      const root = objects.get('root');
      const meta = objects.get('meta');
      tx.oncomplete = () => {
        open.result.close();
        resolve(root.result === undefined && typeof meta.result === 'string');
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Resolves once the app has moved a copy of format 1 over to blocks and removed it: a start
 * before that reads the older copy again, which is no regular start.
 */
export async function untilMoved(page) {
  const giveUp = Date.now() + 120_000;
  while (!(await page.evaluate(isMoved))) {
    if (Date.now() > giveUp) throw new Error('the older copy was never moved over');
    await untilIdle(page);
  }
}

export const fmt = (n) => `${Math.round(n)} ms`;
export const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/**
 * Writes a format-1 saved copy of `entries` entries over 20 tabs into the page's IndexedDB, its
 * other members those of a first start of the app (as its slices make them); the first `recent`
 * are today's, so that a new one shows without scrolling. The page is left on a blank address.
 */
export async function seedFormatOneCopy(page, entries, recent = 3) {
  await page.goto('/');
  // The reading is asynchronous, so a waitForFunction would take its promise for the answer:
  // read again each time the page has settled, until the first save is there.
  let base = await page.evaluate(readSavedMembers);
  while (!base) {
    await untilIdle(page);
    base = await page.evaluate(readSavedMembers);
  }
  await page.goto('/metadata.json');
  return page.evaluate(writeFormatOneCopy, { entries, tabs: 20, recent, base });
}
