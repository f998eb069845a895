/*
 * Checks that entries survive when windows sharing one stored profile close, reload or start at
 * awkward moments. The fixed scenarios act on two or three windows in a set order and check the
 * outcome with expectKeptAfterAllClose. The random run keeps a model instead, the set of amounts
 * that should exist, and compares it with the saved copy and both tabs after a browser restart.
 * Its choices come from a seeded generator, so a seed repeats the draws but not the timing between
 * windows.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { seedDeviceStorage, savedState } from './support/savedCopy';
import { stripTab } from './support/home';
import {
  addEntry,
  currentRows,
  openWindow,
  persistentProfile,
  savedAmounts,
  shownAmounts,
} from './support/windows';

/*
 * Several windows of one persistent profile, as a user opens them as browser tabs: windows
 * that close, reload and start around a change, and a seeded random run of all of it. The
 * end of each: every window closed, a fresh one shows every entry that any window showed.
 */

/** Closes every window, opens a fresh one and checks that it shows `amounts`, saved. */
async function expectKeptAfterAllClose(context: BrowserContext, amounts: string[]) {
  for (const page of context.pages()) await page.close();
  const fresh = await openWindow(context);
  // Both sides are compared in text order, where "12" comes before "5". Sorting a copy leaves the
  // caller's array as it was.
  await expect.poll(() => shownAmounts(fresh)).toEqual([...amounts].sort());
  // Read once, without polling: no other window is left that could still write a missing entry.
  expect(await savedAmounts(fresh)).toEqual([...amounts].sort());
  return fresh;
}

test.describe('windows that close, reload and start', () => {
  let context: BrowserContext;
  test.beforeEach(async () => {
    context = await persistentProfile();
  });
  test.afterEach(async () => {
    await context.close();
  });

  test('the writer closes and the other windows go on, one writer after another', async () => {
    const a = await openWindow(context);
    // The saved state of the first window is awaited before another opens, so that window has a
    // head start as the writer.
    await savedState(a);
    const b = await openWindow(context);
    const c = await openWindow(context);
    await addEntry(b, '1');
    await a.close();
    await addEntry(b, '2');
    await addEntry(c, '3');
    // Whichever took over goes too.
    await b.close();
    await addEntry(c, '4');
    // Polled, because the last window may need a moment to take over the saving after the others
    // have gone.
    await expect.poll(() => savedAmounts(c)).toEqual(['1', '2', '3', '4']);
    await expect(c.getByRole('alert')).toHaveCount(0);
    await c.reload();
    await expect.poll(() => shownAmounts(c)).toEqual(['1', '2', '3', '4']);
    await expectKeptAfterAllClose(context, ['1', '2', '3', '4']);
  });

  for (const moment of ['as it begins', 'while it loads', 'just before'] as const) {
    test(`the writer reloads while another window adds (${moment})`, async () => {
      const a = await openWindow(context);
      await savedState(a);
      const b = await openWindow(context);
      // Here the add has finished before the reload starts. In the other cases the reload is
      // started first and the add does not wait for it.
      if (moment === 'just before') {
        await addEntry(b, '7');
        await a.reload();
      } else if (moment === 'as it begins') {
        await Promise.all([a.reload(), addEntry(b, '7')]);
      } else {
        const reloading = a.reload();
        await addEntry(b, '7');
        await reloading;
      }
      await addEntry(a, '8');
      await expect.poll(() => shownAmounts(b)).toEqual(['7', '8']);
      await expectKeptAfterAllClose(context, ['7', '8']);
    });
  }

  test('the writer closes right after its own change', async () => {
    const a = await openWindow(context);
    await savedState(a);
    const b = await openWindow(context);
    await addEntry(a, '5');
    // Gone before its save can have finished.
    await a.close();
    await expect.poll(() => shownAmounts(b)).toEqual(['5']);
    // The reload drops what this window held in memory, so the entry can only come back from what
    // was saved.
    await b.reload();
    await expect.poll(() => shownAmounts(b)).toEqual(['5']);
    await expectKeptAfterAllClose(context, ['5']);
  });

  test('a window opened while the writer saves gets the change, and keeps it once the writer closes', async () => {
    const a = await openWindow(context);
    await savedState(a);
    await addEntry(a, '6');
    const b = await openWindow(context);
    await expect.poll(() => shownAmounts(b)).toEqual(['6']);
    await a.close();
    await addEntry(b, '9');
    await expectKeptAfterAllClose(context, ['6', '9']);
  });

  test('on a fresh profile, a second window opened before anything is saved shares the first one’s tab', async () => {
    const a = await context.newPage();
    const b = await context.newPage();
    // Both windows load at once, with no wait for a saved state between them, so neither can count
    // on finding the other's tab already stored.
    await Promise.all([a.goto('/'), b.goto('/')]);
    await expect(b.getByRole('button', { name: 'Add entry' })).toBeVisible();
    await addEntry(b, '12');
    await expect.poll(() => shownAmounts(a)).toEqual(['12']);
    const fresh = await expectKeptAfterAllClose(context, ['12']);
    // Had each window kept a first tab of its own, two would show here.
    await expect(
      fresh.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab'),
    ).toHaveCount(1);
  });
});

/** A small seeded generator of numbers in [0, 1), as the unit tests use. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit number, so it wraps round instead of
    // growing past what a number holds exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result below 1: the largest value is 4294967295 /
    // 4294967296. An index made from it therefore stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = Number(process.env.WINDOWS_SEED ?? 20261230);
// WINDOWS_TRACE=1 prints each step with its time, to see where a slow run spends it.
const trace = process.env.WINDOWS_TRACE ? console.log : () => {};
const STEPS = Number(process.env.WINDOWS_STEPS ?? 30);

test.describe('a random run of windows', () => {
  // Generous: a loaded machine slows every step; a quiet one takes about a minute.
  test.setTimeout(300_000);

  test(`adds, edits, deletes, tab changes, reloads and closes in up to four windows (seed ${SEED})`, async () => {
    let context = await persistentProfile();
    const random = seededRandom(SEED);
    // Takes one draw from the shared sequence. Adding, removing or moving a draw changes
    // everything a given seed does after it.
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    // The model of the run: amounts added and not deleted since. Amounts are unique, so each one
    // stands for one entry.
    const kept = new Set<string>();
    let serial = 100;
    try {
      const first = await openWindow(context);
      const saved = (await savedState(first)) as { tabs: Record<string, unknown> };
      const tabs = [
        { id: 'one', title: 'One', index: 0, themeColor: 'default', referenceNumber: 0 },
        { id: 'two', title: 'Two', index: 1, themeColor: 'default', referenceNumber: 0 },
      ];
      saved.tabs = {
        ...saved.tabs,
        ids: ['one', 'two'],
        entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
        currentTabId: 'one',
      };
      // Only the tabs of a real saved state are replaced. The reload makes the first window take
      // them up, and the other windows open after it, so they too start with both tabs.
      await seedDeviceStorage(first, 'root', JSON.stringify(saved));
      await first.reload();
      let pages: Page[] = [first, await openWindow(context), await openWindow(context)];
      const ready = (page: Page) =>
        expect(page.getByRole('button', { name: 'Add entry' })).toBeVisible();

      for (let step = 0; step < STEPS; step++) {
        const page = pick(pages);
        // An earlier step may have left this window in the middle of a reload.
        await ready(page);
        const roll = random();
        const shown = await currentRows(page).count();
        trace(
          `${Date.now() % 1_000_000} step ${step} window ${pages.indexOf(page)} roll ${roll.toFixed(2)}`,
        );
        // The roll picks the action by bands, but a tab without rows gets an entry whatever the
        // roll, as there is nothing to edit or delete: 0.55 deletes when a row is shown and adds
        // when none is. A roll of 0.9 closes a window, unless it is the last one; then it opens
        // another. With four windows open, 0.96 does nothing.
        if (roll < 0.4 || shown === 0) {
          const amount = String(++serial);
          await addEntry(page, amount);
          kept.add(amount);
        } else if (roll < 0.5) {
          // Only the memo changes, so the model of amounts stays as it is. The memo uses up a
          // serial number too, which leaves gaps between the amounts.
          await currentRows(page).first().click();
          await page.getByRole('textbox', { name: 'Memo' }).fill(`memo ${++serial}`);
          await page.getByRole('link', { name: 'Go back' }).click();
        } else if (roll < 0.6) {
          const row = currentRows(page).first();
          // Read before the row is opened and deleted, while its label is still there: a snapshot
          // with "Increase 104" gives 104.
          const amount = /(?:Increase|Decrease) (\S+?)"/.exec(await row.ariaSnapshot())?.[1];
          await row.click();
          await page.getByRole('button', { name: 'Delete entry' }).click();
          // The model drops the amount only once the delete button has gone.
          await expect(page.getByRole('button', { name: 'Delete entry' })).toHaveCount(0);
          if (amount) kept.delete(amount);
        } else if (roll < 0.72) {
          await stripTab(page, pick(['One', 'Two'])).click();
        } else if (roll < 0.84) {
          // A reload, waited for or not before the next step in another window.
          const reloading = page.reload();
          // When it is not awaited, a later step may close the window mid-reload. The rejection is
          // swallowed then, as an unhandled one could fail the run.
          if (random() < 0.5) await reloading;
          else void reloading.catch(() => {});
        } else if (roll < 0.94 && pages.length > 1) {
          // Taken off the list first, so that no later step can pick a closed window.
          pages = pages.filter((p) => p !== page);
          await page.close();
          if (random() < 0.7) pages.push(await openWindow(context));
        } else if (pages.length < 4) {
          pages.push(await openWindow(context));
        }
      }
      // The browser itself closes, every window with it, and starts again on the same profile.
      trace('closing the browser');
      await context.close();
      // Assigned to the same variable, so the finally block closes the browser that is open at the
      // end.
      context = await persistentProfile();
      trace('opening a fresh window');
      const fresh = await openWindow(context);
      trace('reading the saved copy');
      const amounts = [...kept].sort();
      await expect.poll(() => savedAmounts(fresh)).toEqual(amounts);
      trace('reading both tabs');
      // Every entry, in one tab or the other.
      await expect
        .poll(async () => {
          // Each polling attempt starts with an empty set, so an amount seen in an earlier attempt
          // cannot hide one now missing.
          const shown = new Set<string>();
          for (const title of ['One', 'Two']) {
            await stripTab(fresh, title).click();
            // Without this wait the rows of the tab shown before could be read as this tab's.
            await expect(stripTab(fresh, title)).toHaveAttribute('aria-selected', 'true');
            for (const amount of await shownAmounts(fresh)) shown.add(amount);
          }
          return [...shown].sort();
        })
        .toEqual(amounts);
      // The change count covers adds and memo edits, the steps that raise the serial number;
      // deletes are not in it.
      console.log(
        `windows run, seed ${SEED}: ${serial - 100} changes, ${amounts.length} entries kept`,
      );
    } catch (error) {
      // The seed goes into the message and the first error stays attached as its cause.
      throw new Error(`windows run failed with seed ${SEED} (WINDOWS_SEED=${SEED} to replay)`, {
        cause: error,
      });
    } finally {
      await context.close();
    }
  });
});
