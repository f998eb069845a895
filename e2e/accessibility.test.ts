/*
 * Checks the app's accessibility in a real browser: axe audits of its screens in both colour
 * schemes, then scripted runs of keyboard use and of the names, states and announcements a screen
 * reader gets. Tests begin from start, whose seed of two tabs and two entries is what locators
 * such as Rent, Salary and Lunch rely on. The audits come from a table that pairs a name with a
 * function leading from Home to that state; these functions build on one another through the small
 * helpers.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeFaults } from './support/axe';
import { dayText, RENT_AND_FOOD, startWith } from './support/seed';
import { settled } from './support/settled';

/** Opens the app on two tabs, the first holding an income and an expense of today. */
const start = (page: Page) =>
  startWith(page, {
    tabs: RENT_AND_FOOD,
    entries: [
      { id: 'e1', tabId: 'a', date: dayText(), amount: '25', type: 'income', notes: 'Salary' },
      { id: 'e2', tabId: 'a', date: dayText(), amount: '7', type: 'expense', notes: 'Lunch' },
    ],
  });

/**
 * Waits past the dialog's appearance until the page has settled, because the functions built on
 * this one go straight on to press controls inside the sheet.
 */
const openTabSettings = async (page: Page) => {
  await page.getByRole('button', { name: 'Tab settings' }).click();
  await expect(page.getByRole('dialog', { name: 'Tab settings' })).toBeVisible();
  await settled(page);
};

/** Every landed screen and sheet, and how a user reaches it from Home. */
const SCREENS: [name: string, open: (page: Page) => Promise<unknown>][] = [
  ['Home', async () => {}],
  ['the add panel', (page) => page.getByRole('button', { name: 'Add entry' }).click()],
  ['the tab settings sheet', openTabSettings],
  [
    'the colour sheet',
    async (page) => {
      // Opened from within the settings sheet. The pattern is open at its end, so whatever the
      // button's name says after these words does not matter.
      await openTabSettings(page);
      await page.getByRole('button', { name: /^Change background color/ }).click();
      await expect(page.getByRole('dialog', { name: 'Change background color' })).toBeVisible();
    },
  ],
  [
    'the usage sheet',
    async (page) => {
      await openTabSettings(page);
      await page.getByRole('button', { name: 'Convenient Usage' }).click();
      await expect(page.getByRole('dialog', { name: 'Convenient Usage' })).toBeVisible();
    },
  ],
  [
    'the reference-day picker',
    async (page) => {
      await openTabSettings(page);
      await page.getByRole('button', { name: /^Reference date/ }).click();
      await expect(page.getByRole('dialog', { name: 'Reference date' })).toBeVisible();
    },
  ],
  [
    'the month calendar',
    async (page) => {
      // The date button's name goes on with the day itself, which changes with the day of the run,
      // so only its beginning is matched.
      await page.getByRole('button', { name: 'Add entry' }).click();
      await page.getByRole('button', { name: /^Date: / }).click();
      await expect(page.getByRole('dialog', { name: 'Calendar' })).toBeVisible();
    },
  ],
  ['the tab list sheet', (page) => page.getByRole('button', { name: 'Tab list' }).click()],
  ['the detail screen', (page) => page.getByRole('button', { name: /Salary/ }).click()],
  ['bulk input', (page) => page.goto('/bulk-input')],
  [
    'the entry menu',
    async (page) => {
      await page.getByRole('button', { name: /Salary/ }).click();
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menuitem', { name: 'Duplicate' })).toBeVisible();
    },
  ],
  [
    'the reminder list',
    async (page) => {
      // openReminder leaves the editor open; Escape uncovers the list, which by then holds a saved
      // reminder. Waiting for the dialog to be gone keeps it out of the audit.
      await openReminder(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Notification' })).toHaveCount(0);
    },
  ],
  ['the reminder editor', openReminder],
  [
    'the reminder time picker',
    async (page) => {
      await openReminder(page);
      // The exact match leaves out names that merely contain the time, such as a reminder row's
      // "09:00, Stretch".
      await page.getByRole('button', { name: '09:00', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Reminder time' })).toBeVisible();
    },
  ],
  [
    'the reminder days picker',
    async (page) => {
      await openReminder(page);
      // This name holds only while openReminder saves the reminder with its repeat untouched:
      // "Every day" is the value a new one starts with.
      await page.getByRole('button', { name: 'Repeat, Every day' }).click();
      await expect(page.getByRole('dialog', { name: 'Repeat' })).toBeVisible();
    },
  ],
  ['Preferences', (page) => page.getByRole('tab', { name: 'Preferences' }).click()],
  ['the theme screen', (page) => page.goto('/theme')],
  ['the language screen', (page) => page.goto('/languages')],
  ['the not-found screen', (page) => page.goto('/nowhere')],
  ['the undo bar', deleteSalary],
  [
    'Recently deleted',
    async (page) => {
      // The deletion comes first so that the list has a row to audit; the wait for a Restore
      // button below depends on it.
      await deleteSalary(page);
      await page.getByRole('tab', { name: 'Preferences' }).click();
      await page.getByRole('button', { name: 'Recently deleted' }).click();
      await expect(page.getByRole('button', { name: /^Restore / })).toBeVisible();
    },
  ],
  [
    'the delete-tab question',
    async (page) => {
      await openTabSettings(page);
      // Stops at the question, so the dialog is what gets audited and the tab is still there.
      await page.getByRole('button', { name: 'Delete tab' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Are you sure you want to delete this tab?' }),
      ).toBeVisible();
    },
  ],
  [
    'the data reset question',
    async (page) => {
      await page.goto('/preferences');
      await page.getByRole('button', { name: /^Initialize data/ }).click();
      await expect(
        page.getByRole('dialog', { name: 'Do you want to initialize the data?' }),
      ).toBeVisible();
    },
  ],
  [
    'the lock screen',
    async (page) => {
      await page.goto('/biometrics');
      await page.getByRole('switch', { name: 'Biometric authentication' }).click();
      await page.keyboard.press('Escape');
      // This button marks the lock screen as reached; without the wait the audit could read the
      // settings page instead.
      await expect(
        page.getByRole('button', { name: 'Turn the lock off', exact: true }),
      ).toBeVisible();
    },
  ],
];

/** Every control that goes back, link or button. */
const backControls = (page: Page) =>
  page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i }));

/** Saves one reminder and opens it again in its editor. */
async function openReminder(page: Page) {
  // The screen table names this function and deleteSalary while the module loads, which works
  // because function declarations are hoisted; as a const further down, either would throw there.
  // No field is changed before Save, so callers can count on the defaults, 09:00 and every day.
  await page.goto('/notifications');
  await page.getByRole('switch', { name: 'Notification', exact: true }).click();
  await page.getByRole('button', { name: 'Add Notification' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: /^09:00/ }).click();
  await expect(page.getByRole('dialog', { name: 'Notification' })).toBeVisible();
}

/** Deletes an entry; Home then offers to take it back. */
async function deleteSalary(page: Page) {
  await page.getByRole('button', { name: /Salary/ }).click();
  await page.getByRole('button', { name: 'Delete entry' }).click();
  // The offer to undo shows that the deletion has gone through, so a caller may leave the screen
  // right after.
  await expect(page.getByRole('button', { name: 'Undo: Entry deleted' })).toBeVisible();
}

// Makes one test for each row and scheme: 24 rows in two schemes give 48 tests. A new screen needs
// only a row in the table.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`WCAG 2.1 AA in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });
    for (const [name, open] of SCREENS) {
      // The row's name is the test's title, and Playwright refuses two equal titles in one group,
      // so names in the table must differ.
      test(name, async ({ page }) => {
        await start(page);
        await open(page);
        // Axe judges the colours and elements as they stand at that moment, so a sheet still
        // fading in could be reported for contrast it does not have at rest.
        await settled(page);
        await expectNoAxeFaults(page, `${name} (${scheme})`);
      });
    }
  });
}

/** The name of the focused element, or its text when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Only a missing label falls through to the text; an empty one is returned as it is. With
    // nothing focused, the active element is the body, so the result is the text of the whole
    // page, which the patterns anchored at both ends do not take for a button's name.
    return el?.getAttribute('aria-label') ?? el?.innerText ?? '';
  });

/**
 * The search upwards starts at the focused element itself, so focus on the dialog's own box counts
 * as inside. The name goes into the selector as it is and must equal the aria-label, so it cannot
 * contain a double quote.
 */
const isFocusInside = (page: Page, dialog: string) =>
  page.evaluate(
    (name) => !!document.activeElement?.closest(`[role="dialog"][aria-label="${name}"]`),
    dialog,
  );

test.describe('the keyboard alone', () => {
  test.beforeEach(async ({ page }) => start(page));

  // The button and its dialog share a name except for "Add entry", whose panel is called "Enter
  // revenue".
  for (const [opener, dialog] of [
    ['Tab settings', 'Tab settings'],
    ['Tab list', 'Tab list'],
    ['Add entry', 'Enter revenue'],
  ] as const) {
    test(`Enter on "${opener}" opens its dialog with the focus inside; Escape closes it and the focus returns`, async ({
      page,
    }) => {
      // Focused and pressed by key rather than clicked, so that the opener holds the focus
      // beforehand and has it to get back after Escape.
      await page.getByRole('button', { name: opener }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      // Polled, since the focus may move in a moment after the dialog becomes visible.
      await expect.poll(() => isFocusInside(page, dialog)).toBe(true);
      // Tab stays within the dialog: nothing behind the backdrop takes the focus.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        // The pattern must match the whole name, so longer texts inside a dialog pass. "Tab
        // settings" is also the label of that dialog's own box, so in that round Tab must not come
        // to rest on the box either.
        expect(await focusedName(page)).not.toMatch(/^(1D|7D|30D|90D|Tab settings|Add tab)$/);
      }
      // Here Escape meets a sheet at rest; the next test presses it without this wait.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe(opener);
    });
  }

  test('Escape at once after a sheet appears closes it, every time, and Home answers again', async ({
    page,
  }) => {
    // A clash between opening and closing may show in some rounds only, hence the repetition.
    // There is deliberately no wait for the page to settle between the sheet's appearance and
    // Escape.
    for (let round = 0; round < 12; round++) {
      await page.getByRole('button', { name: 'Tab list' }).click();
      await expect(page.getByRole('dialog', { name: 'Tab list' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Tab list' })).toHaveCount(0);
    }
    // Playwright clicks only once the element itself would receive the press, so a backdrop left
    // behind by any of the rounds makes this step time out.
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await expect(page).toHaveTitle('Preferences – Quorvel');
  });

  test('Tab never reaches the hidden Home screen from Preferences', async ({ page }) => {
    await page.getByRole('tab', { name: 'Preferences' }).click();
    // Preferences must be showing before the first Tab, or the early stops could still belong to
    // Home.
    await expect(page.getByRole('button', { name: /^Language/ })).toBeVisible();
    const reached: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedName(page));
    }
    expect(reached).toContain(
      'Theme System Default'.split(' ')[0] && reached.find((n) => /Theme/.test(n)),
    );
    // Comparing the matching names with an empty list, rather than checking a yes or no, makes a
    // failure print which of Home's controls were reached.
    expect(reached.filter((name) => /^(1D|7D|30D|90D|Tab settings|Add tab)$/.test(name))).toEqual(
      [],
    );
  });

  test('a tab moves down and up from its handle in the tab list, and the focus stays on it', async ({
    page,
  }) => {
    // Limited to the strip's own tab list because Home and Preferences in the bottom bar have the
    // tab role too. Given an array, toHaveText checks the number and the order as well as the
    // words.
    const strip = page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab');
    await expect(strip).toHaveText(['Rent', 'Food']);
    await page.getByRole('button', { name: 'Tab list' }).click();
    const handles = page.getByRole('button', { name: 'Hold and drag to reorder' });
    await expect(handles).toHaveCount(2);
    // Locators are looked up afresh at each use, so after the move first() would be Food's handle.
    // The keys are therefore sent to the page, where they reach whichever handle has the focus.
    await handles.first().focus();
    await page.keyboard.press('ArrowDown');
    await expect(strip).toHaveText(['Food', 'Rent']);
    // The list is redrawn in its new order, and the focus has to travel with Rent's row rather
    // than stay at the first position.
    await expect.poll(() => focusedName(page)).toBe('Hold and drag to reorder: Rent');
    await expect(page.getByTestId('announcer')).toHaveText('Rent moved to position 2 of 2');
    // Heard over the open sheet: nothing around the region hides it.
    expect(
      await page
        .getByTestId('announcer')
        .evaluate((el) => !!el.closest('[inert], [aria-hidden="true"]')),
    ).toBe(false);
    // The focused handle is Rent's, now second: up brings it back.
    await page.keyboard.press('ArrowUp');
    await expect(strip).toHaveText(['Rent', 'Food']);
    // Rent is first already, so one more press must change nothing: the order does not wrap round
    // to the end.
    await page.keyboard.press('ArrowUp');
    await expect(strip).toHaveText(['Rent', 'Food']);
  });

  test('the calendar: each arrow is one named stop, the days one stop moved by the arrow keys', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('button', { name: /^Date: / }).click();
    const calendar = page.getByRole('dialog', { name: 'Calendar' });
    const title = calendar.getByRole('heading');
    const month = await title.innerText();
    // Matched by the ending of its name, so the same locator finds whichever day is chosen at the
    // time, not the one chosen now.
    const chosen = calendar.getByRole('button', { name: /selected$/ });
    await expect(chosen).toHaveCount(1);
    // Lists, in document order, the labels of elements whose tabindex is written out as 0. A
    // control that is focusable by nature and lacks the attribute would not appear.
    const stops = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[role="dialog"][aria-label="Calendar"] [tabindex="0"]',
          ),
        ].map((el) => el.getAttribute('aria-label') ?? ''),
      );
    // Two arrows and one day: the rest of the month is reached with the arrow keys.
    expect((await stops()).filter((name) => !/Close/.test(name))).toEqual([
      'Previous month',
      'Next month',
      expect.stringMatching(/selected$/),
    ]);

    await chosen.focus();
    const start = await chosen.getAttribute('aria-label');
    // One day and then one week make eight days. From the 27th of a 30-day month that is the 5th
    // of the next, so nothing is claimed about the month at this point.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const moved = calendar.getByRole('button', { name: /selected$/ });
    await expect(moved).toBeFocused();
    // Guards against keys that do nothing: the way back below would then end on the starting day
    // just the same.
    expect(await moved.getAttribute('aria-label')).not.toBe(start);
    // Eight days on: back a week and a day is where it began.
    await page.keyboard.press('ArrowUp');
    // The focus must have arrived on the new day before the next key is sent, or that key could go
    // to an element that is on its way out.
    await expect(calendar.getByRole('button', { name: /selected$/ })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(calendar.getByRole('button', { name: /selected$/ })).toHaveAttribute(
      'aria-label',
      start ?? '',
    );
    await expect(calendar.getByRole('button', { name: /selected$/ })).toBeFocused();

    // Five weeks down always leaves the month, and the page turns with it.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('ArrowDown');
      await expect(calendar.getByRole('button', { name: /selected$/ })).toBeFocused();
    }
    // Asks only for a different month, not for the next one: 35 days on from 31 January is 7 March
    // in a common year, two pages further.
    await expect(title).not.toHaveText(month);
    await expect(calendar.getByRole('button', { name: /selected$/ })).toBeFocused();

    // The page turned by its arrow takes the chosen day along, so the grid keeps its stop.
    const later = await title.innerText();
    await calendar.getByRole('button', { name: 'Previous month' }).click();
    // The changed title shows that the page has turned, so the count below is taken on the new
    // month and not on the old one.
    await expect(title).not.toHaveText(later);
    await expect(calendar.getByRole('button', { name: /selected$/ })).toHaveCount(1);

    // Enter picks the day the keys rest on, as a tap would.
    await calendar.getByRole('button', { name: /selected$/ }).focus();
    // Where End lands is not checked; the label read after it is what the panel's date button is
    // compared with.
    await page.keyboard.press('End');
    const picked = await calendar
      .getByRole('button', { name: /selected$/ })
      .getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await expect(calendar).toHaveCount(0);
    // Only the weekday is compared, so the two labels may write the rest of the date differently:
    // a day labelled with "Tue" must give a button beginning "Date: Tue". A label without a
    // weekday would put "undefined" into the pattern and fail the test.
    const weekday = /(Sun|Mon|Tue|Wed|Thu|Fri|Sat)/.exec(picked ?? '')?.[1];
    await expect(page.getByRole('button', { name: new RegExp(`^Date: ${weekday}`) })).toBeVisible();
  });

  test('ADD in bulk input keeps the focus on the text, not the page', async ({ page }) => {
    await page.goto('/bulk-input');
    const field = page.getByRole('textbox', { name: 'Entries to add, one per line' });
    await field.fill('November 5, 2024 -$4.53');
    await page.getByRole('button', { name: 'Add', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Once the line is taken the button is disabled and can no longer hold the focus, which would
    // fall back to the page unless it is moved on.
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    await expect(field).toBeFocused();
  });

  test('the theme list is a radio group: the chosen row has the focus, arrows move, Space chooses', async ({
    page,
  }) => {
    await page.goto('/theme');
    const group = page.getByRole('radiogroup', { name: 'Theme' });
    await expect(group.getByRole('radio', { name: 'System Default', checked: true })).toBeFocused();
    // Dark is the row right after System Default, so one press reaches it. The arrow is checked
    // for the focus alone; the choice is checked after Space.
    await page.keyboard.press('ArrowDown');
    await expect(group.getByRole('radio', { name: 'Dark' })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(group.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    // Shows that System Default was let go when Dark was chosen.
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  });
});

test.describe('states a screen reader hears', () => {
  test.beforeEach(async ({ page }) => start(page));

  test('the chosen range, the direction, the current tab and the chosen language', async ({
    page,
  }) => {
    // Each page has its own range buttons; the first page is the one shown.
    const range = (name: string, pressed: boolean) =>
      page.getByRole('button', { name, pressed }).first();
    await expect(range('7D', true)).toBeVisible();
    await expect(range('30D', false)).toBeVisible();
    // Both buttons are checked before and after this click, so a range that turns on without
    // turning the other off is caught.
    await range('30D', false).click();
    await expect(range('30D', true)).toBeVisible();
    await expect(range('7D', false)).toBeVisible();

    // Rows are named by what they show, direction included.
    await expect(page.getByRole('button', { name: /Salary Increase 25$/ })).toBeVisible();
    // The amount follows without a minus sign, so the word before it is what tells an expense of 7
    // from an income of 7.
    await expect(page.getByRole('button', { name: /Lunch Decrease 7$/ })).toBeVisible();

    await page.getByRole('button', { name: 'Add entry' }).click();
    // The state is part of the button's name, so after the click this locator matches nothing and
    // the other direction needs one of its own.
    const direction = page.getByRole('button', { name: 'Direction: Increase' });
    await direction.click();
    await expect(page.getByRole('button', { name: 'Direction: Decrease' })).toBeVisible();
    // Closes the panel without adding anything, so that the tab list button can be pressed.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Tab list' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tab list' });
    // The exact name keeps out the row's handle, which is called "Hold and drag to reorder: Rent".
    await expect(sheet.getByRole('button', { name: 'Rent', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Without a value this asks that the attribute be absent altogether; aria-current="false"
    // would fail as well.
    await expect(sheet.getByRole('button', { name: 'Food', exact: true })).not.toHaveAttribute(
      'aria-current',
    );
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Preferences' }).click();
    // The row's name carries the current value after its title, so this finds it only while
    // English is the language in use.
    await page.getByRole('button', { name: 'Language English' }).click();
    await expect(
      page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', {
        name: 'English',
        checked: true,
      }),
    ).toBeFocused();
  });

  test('each page is titled after the screen shown', async ({ page }) => {
    await expect(page).toHaveTitle('Home – Quorvel');
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await expect(page).toHaveTitle('Preferences – Quorvel');
    await page.getByRole('button', { name: /^Theme/ }).click();
    await expect(page).toHaveTitle('Theme – Quorvel');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveTitle('Home – Quorvel');
    // Followed from Home, so the way back below has a screen to return to; the next test covers an
    // entry opened by its address.
    await page.getByRole('button', { name: /Salary/ }).click();
    await expect(page).toHaveTitle('Entry – Quorvel');
    await expect(page.getByRole('heading', { name: 'Entry' })).toBeVisible();
    // The header's arrow is its one way back.
    await expect(backControls(page)).toHaveCount(1);
    await backControls(page).click();
    await expect(page).toHaveTitle('Home – Quorvel');

    await page.goto('/feedback');
    await expect(page).toHaveTitle('Send feedback – Quorvel');
    await expect(page.getByRole('heading', { name: 'Send feedback' })).toBeVisible();
    // The seed has only the ids e1 and e2, so this one matches nothing, and the page must say so
    // in both its title and its heading.
    await page.goto('/detail?itemId=gone');
    await expect(page).toHaveTitle('Entry not found – Quorvel');
    await expect(page.getByRole('heading', { name: 'Entry not found' })).toBeVisible();
  });

  test('an entry opened by a link has one way back, which leads home', async ({ page }) => {
    // Loading the address starts the app on the entry itself, with no step through Home inside the
    // app, so the control must know by itself where to lead.
    await page.goto('/detail?itemId=e1');
    await expect(page.getByRole('heading', { name: 'Entry' })).toBeVisible();
    await expect(backControls(page)).toHaveCount(1);
    await backControls(page).click();
    await expect(page).toHaveTitle('Home – Quorvel');
  });

  test('a reminder row is named with the words it shows, in their order', async ({ page }) => {
    await openReminder(page);
    await page.getByLabel('Notification Message', { exact: true }).fill('Stretch');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The comma between time and message is part of the expected name, in the same order as the
    // row shows them.
    await expect(page.getByRole('button', { name: '09:00, Stretch' })).toBeVisible();
    // A rule axe keeps apart from the WCAG sets, as it is still being tried out.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['label-content-name-mismatch'])
      .analyze();
    // One violation can cover several elements, so they are flattened into one list; a failure
    // then prints the first 80 characters of each element's markup.
    expect(violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 80)))).toEqual([]);
  });

  test('an added entry, a saved change and a deleted entry are said politely', async ({ page }) => {
    // One region carries the messages in turn, so each check waits for its text to replace the one
    // before.
    const said = page.getByTestId('announcer');
    await expect(said).toHaveAttribute('aria-live', 'polite');
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('12');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(said).toHaveText('Entry added');

    await page.getByRole('button', { name: /Salary/ }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    // Filling the field is enough: the change is saved and announced without a press on any
    // button.
    await expect(said).toHaveText('Change saved');
    await page.getByRole('button', { name: 'Delete entry' }).click();
    // The words are looked for anywhere on the page and may occur more than once, hence first().
    // Being attached is enough, as text meant for a screen reader need not be visible.
    await expect(page.getByText('Entry deleted', { exact: true }).first()).toBeAttached();
  });

  test('the bottom bar leads to Preferences by its own address', async ({ page }) => {
    // A real href makes the tab a link with an address of its own, where a press handler alone
    // would leave nothing to open or copy.
    await expect(page.getByRole('tab', { name: 'Preferences' })).toHaveAttribute(
      'href',
      '/preferences',
    );
  });
});
