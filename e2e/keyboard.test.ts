/*
 * Works through tasks by key presses and checks where the focus goes whenever a panel, menu or
 * dialog opens or closes. Each test begins with the `start` seed; a `Keys` object then sends the
 * presses and counts them, and its `tabTo` walks the focus to a control as a user would. `report`
 * writes the count out for reading, so a higher number fails nothing. The last group leaves the
 * keys aside and checks the names and the tree that a screen reader is given.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { currentPage, currentStripTitle, stripTab } from './support/home';
import { dayText, RENT_AND_FOOD, startWith } from './support/seed';

/** Opens Home on two tabs; Rent holds 25 of income today and 20 a week before. */
const start = (page: Page) =>
  startWith(page, {
    tabs: RENT_AND_FOOD,
    entries: [
      { id: 'e1', tabId: 'a', date: dayText(0), amount: '25', type: 'income', notes: 'Pay' },
      { id: 'e2', tabId: 'a', date: dayText(-7), amount: '20', type: 'income', notes: 'Tip' },
    ],
  });

/** The keyboard, counting every key pressed. */
class Keys {
  /**
   * Grows only through the methods below. Keys sent straight through `page.keyboard` are not in
   * it.
   */
  count = 0;
  constructor(private readonly page: Page) {}

  async press(key: string, times = 1) {
    for (let i = 0; i < times; i++) {
      await this.page.keyboard.press(key);
      // Counted after the press has gone through. A combination such as Shift+Tab counts as one.
      this.count++;
    }
  }

  /** Types `text`, a key per character. */
  async type(text: string) {
    await this.page.keyboard.type(text);
    // For the plain letters and digits typed here `length` is the number of keys: "Bonus" adds 5.
    this.count += text.length;
  }

  /** Tab (or Shift+Tab) until `target` has the focus; fails past `max` presses. */
  async tabTo(target: Locator, { back = false, max = 40 } = {}) {
    // The focus is looked at before each press, so a target that already has it costs no key. With
    // `max` at 40 the last look comes after 40 presses.
    for (let i = 0; i <= max; i++) {
      // The comparison runs in the page. A look that fails, say because the element was just
      // replaced, counts as not there yet, and the tabbing goes on.
      if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
      await this.press(back ? 'Shift+Tab' : 'Tab');
    }
    throw new Error(`Tab never reached ${target}`);
  }
}

/** Whether the focus is inside the dialog named `name`. */
const focusInDialog = (page: Page, name: string) =>
  page.evaluate(
    (label) => !!document.activeElement?.closest(`[role="dialog"][aria-label="${label}"]`),
    name,
  );

/** Writes a task's key count into the report. */
function report(task: string, keys: Keys) {
  // `test.info()` works only while a test is running, so this has to be called from inside one.
  test.info().annotations.push({ type: 'key presses', description: `${task}: ${keys.count}` });
  console.log(`key presses – ${task}: ${keys.count}`);
}

test.describe('whole tasks by the keyboard alone', () => {
  // Each test gets a page of its own and the same seed, so deleting or renaming in one does not
  // reach the next.
  test.beforeEach(async ({ page }) => start(page));

  test('turn the lock on and get back in', async ({ page }) => {
    const keys = new Keys(page);
    await keys.tabTo(page.getByRole('tab', { name: 'Preferences' }));
    await keys.press('Enter');
    await expect(page).toHaveTitle('Preferences – Quorvel');
    await keys.tabTo(page.getByRole('button', { name: /^Biometric authentication/ }));
    await keys.press('Enter');
    const toggle = page.getByRole('switch', { name: 'Biometric authentication' });
    await keys.tabTo(toggle);
    // Space works the switch, where Enter was used for the buttons before it.
    await keys.press('Space');

    // The browser cannot check its owner: the lock's message opens with the focus on its OK.
    const message = page.getByRole('dialog', { name: 'Authentication error' });
    await expect(message).toBeVisible();
    await expect(page).toHaveTitle('Biometric authentication – Quorvel');
    await expect(message.getByRole('button', { name: 'OK' })).toBeFocused();
    // Escape closes only the message. The lock stays on, which the unlock button taking the focus
    // shows.
    await keys.press('Escape');
    await expect(message).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Unlock with biometric authentication' }),
    ).toBeFocused();

    // This is the way out without biometrics: it ends the lock and leads to Home in one step.
    await keys.tabTo(page.getByRole('button', { name: 'Turn the lock off', exact: true }));
    await keys.press('Enter');
    await expect(stripTab(page, 'Rent')).toBeVisible();
    report('turn the lock on and get back in', keys);

    // Off for good: a reload opens Home.
    await page.reload();
    await expect(stripTab(page, 'Rent')).toBeVisible();
  });

  test('Enter held on the lock icon leaves the lock as the long press does', async ({ page }) => {
    await page.goto('/biometrics');
    await page.getByRole('switch', { name: 'Biometric authentication' }).click();
    const message = page.getByRole('dialog', { name: 'Authentication error' });
    await expect(message).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(message).toHaveCount(0);
    const icon = page.getByRole('button', { name: /Press and hold to turn the lock off/ });
    await icon.focus();
    // A short press is no long press.
    await page.keyboard.press('Enter');
    await expect(icon).toBeVisible();
    // The key goes down and stays down until Home appears, so the test needs no fixed holding
    // time. Releasing it earlier would make this another short press.
    await page.keyboard.down('Enter');
    await expect(stripTab(page, 'Rent')).toBeVisible();
    await page.keyboard.up('Enter');
    // Opening the address loads the app anew, so the switch shows the stored setting.
    await page.goto('/biometrics');
    await expect(page.getByRole('switch', { name: 'Biometric authentication' })).not.toBeChecked();
  });

  test('add an income with a memo on another date', async ({ page }) => {
    const keys = new Keys(page);
    const opener = page.getByRole('button', { name: 'Add entry' });
    await keys.tabTo(opener);
    await keys.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Enter revenue' });
    // The panel opens with the focus in the amount, so the digits can be typed without a Tab
    // first.
    await expect(panel.getByRole('textbox', { name: 'Amount' })).toBeFocused();
    await keys.type('120');
    await keys.tabTo(panel.getByRole('button', { name: 'Add memo' }));
    await keys.press('Enter');
    const memo = panel.getByRole('textbox', { name: 'Memo' });
    await keys.tabTo(memo);
    await keys.type('Bonus');

    // The pattern leaves the day open because the name changes with it. A locator is looked up
    // afresh at each use, so this one still fits after another day is chosen.
    const date = panel.getByRole('button', { name: /^Date: / });
    await keys.tabTo(date);
    await keys.press('Enter');
    const calendar = page.getByRole('dialog', { name: 'Calendar' });
    await expect(calendar).toBeVisible();
    // The chosen day is the one whose name ends in "selected", here today. From it, one ArrowLeft
    // goes to yesterday and Enter takes it.
    await keys.tabTo(calendar.getByRole('button', { name: /selected$/ }));
    await keys.press('ArrowLeft');
    await keys.press('Enter');
    await expect(calendar).toHaveCount(0);
    // Back on the chip that opened the calendar, now naming the day before.
    await expect(date).toBeFocused();
    await expect(date).not.toHaveAccessibleName(/Today/);

    // Without `exact`, "Add" would also match a name such as "Add memo".
    await keys.tabTo(panel.getByRole('button', { name: 'Add', exact: true }));
    await keys.press('Enter');
    await expect(panel).toHaveCount(0);
    await expect(opener).toBeFocused();
    // The row's name runs memo, direction, amount. The `$` keeps 120 from matching the start of a
    // longer number.
    await expect(page.getByRole('button', { name: /Bonus Increase 120$/ })).toBeVisible();
    report('add an income with a memo on another date', keys);
  });

  test('open an entry and delete it; the focus lands on the current tab', async ({ page }) => {
    const keys = new Keys(page);
    const row = page.getByRole('button', { name: /Pay Increase 25$/ });
    await keys.tabTo(row);
    await keys.press('Enter');
    const remove = page.getByRole('button', { name: 'Delete entry' });
    await keys.tabTo(remove);
    await keys.press('Enter');
    // The row must be gone before the focus is judged, since the focus cannot return to what
    // opened the entry.
    await expect(row).toHaveCount(0);
    await expect(stripTab(page, 'Rent')).toBeFocused();
    report('open an entry and delete it', keys);
  });

  test('open an entry, change its amount and move it to another tab', async ({ page }) => {
    const keys = new Keys(page);
    await keys.tabTo(page.getByRole('button', { name: /Pay Increase 25$/ }));
    await keys.press('Enter');
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await keys.tabTo(amount);
    // Selects the whole amount, so that 40 takes the place of 25.
    await keys.press('Control+a');
    await keys.type('40');
    // No save button is pressed here. The announced text is the sign that the change went through,
    // so the test waits for it before moving on.
    await expect(page.getByTestId('announcer')).toHaveText('Change saved');

    const chip = page.getByRole('button', { name: 'Tab: Rent' });
    // The chip comes before the amount in the tab order, so the way there is backwards.
    await keys.tabTo(chip, { back: true });
    await keys.press('Enter');
    const list = page.getByRole('dialog', { name: 'Move to another tab' });
    // Polled, because the focus moves into the list a moment after the press.
    await expect.poll(() => focusInDialog(page, 'Move to another tab')).toBe(true);
    await keys.tabTo(list.getByRole('button', { name: 'Food', exact: true }));
    await keys.press('Enter');
    await expect(list).toHaveCount(0);
    // Closed, the list gives the focus back to its chip, which names the new tab.
    await expect(page.getByRole('button', { name: 'Tab: Food' })).toBeFocused();

    await keys.tabTo(page.getByRole('link', { name: 'Go back' }), { back: true });
    await keys.press('Enter');
    // Its row gone from Rent's page, the focus lands on the current tab.
    await expect(stripTab(page, 'Rent')).toBeFocused();
    // Rent's page no longer lists it; Food's does.
    await expect(currentPage(page).getByRole('button', { name: /Pay Increase/ })).toHaveCount(0);
    await keys.tabTo(stripTab(page, 'Food'), { back: true });
    await keys.press('Enter');
    await expect.poll(() => currentStripTitle(page)).toBe('Food');
    // The row on Food's page shows both edits at once: the new amount and the new tab.
    await expect(currentPage(page).getByRole('button', { name: /Pay Increase 40$/ })).toBeVisible();
    report('open an entry, change its amount and move it to another tab', keys);
  });

  test("the entry's menu takes the focus and, closed, gives it back to its button", async ({
    page,
  }) => {
    const keys = new Keys(page);
    await keys.tabTo(page.getByRole('button', { name: /Pay Increase 25$/ }));
    await keys.press('Enter');
    const more = page.getByRole('button', { name: 'More options' });
    await keys.tabTo(more);
    await keys.press('Enter');
    // Opening the menu puts the focus on an item, so that keys work in it at once.
    await expect(page.getByRole('menuitem', { name: 'Duplicate' })).toBeFocused();
    await keys.press('Escape');
    await expect(page.getByRole('menuitem', { name: 'Duplicate' })).toHaveCount(0);
    await expect(more).toBeFocused();
    // Tabbing goes on from the button, and the focus stays where it is taken.
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await keys.tabTo(amount);
    // Arriving by Tab selects a field's text, so 30 replaces the 25 instead of joining it.
    await keys.type('30');
    await expect(amount).toHaveValue('30');
    // Checked after the typing: a late return of the focus to the menu's button would show here.
    await expect(amount).toBeFocused();
  });

  test('switch to the dark theme; leaving the screen returns to its row', async ({ page }) => {
    const keys = new Keys(page);
    await keys.tabTo(page.getByRole('tab', { name: 'Preferences' }));
    await keys.press('Enter');
    // The row's name goes on with the theme in use, so only its beginning is fixed. The end of the
    // test looks for "Dark" in that same name.
    const row = page.getByRole('button', { name: /^Theme/ });
    await keys.tabTo(row);
    await keys.press('Enter');
    const group = page.getByRole('radiogroup', { name: 'Theme' });
    // The list opens on the choice in force, so the arrows below start from there.
    await expect(group.getByRole('radio', { checked: true })).toBeFocused();
    const dark = group.getByRole('radio', { name: 'Dark' });
    // Goes down until Dark has the focus. The limit of 5 keeps a missing option from looping for
    // ever; the check after Space would then fail.
    for (let i = 0; i < 5 && !(await dark.evaluate((el) => el === document.activeElement)); i++)
      await keys.press('ArrowDown');
    await keys.press('Space');
    await expect(group.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    // The back link stands before the choices, hence the backward way.
    await keys.tabTo(page.getByRole('link', { name: 'Preferences, back' }), { back: true });
    await keys.press('Enter');
    await expect(row).toBeFocused();
    await expect(row).toHaveAccessibleName(/Dark/);
    report('switch to the dark theme', keys);
  });

  test('set a reminder at 07:30 on Mondays', async ({ page }) => {
    const keys = new Keys(page);
    // Starts at the address of the screen, so the count leaves out the way through Preferences.
    await page.goto('/notifications');
    await keys.tabTo(page.getByRole('switch', { name: 'Notification', exact: true }));
    await keys.press('Space');
    const add = page.getByRole('button', { name: 'Add Notification' });
    await keys.tabTo(add);
    await keys.press('Enter');
    const editor = page.getByRole('dialog', { name: 'Notification' });
    await expect(editor).toBeVisible();

    // A new reminder starts at 09:00, and the button carries the time as its name.
    const time = editor.getByRole('button', { name: '09:00', exact: true });
    await keys.tabTo(time);
    await keys.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Reminder time' });
    await expect(picker).toBeVisible();
    // One stop per column, on its value: two up from 09 is 07.
    await keys.tabTo(picker.getByRole('radio', { name: 'Hour 09', checked: true }));
    await keys.press('ArrowUp', 2);
    await expect(picker.getByRole('radio', { name: 'Hour 07', checked: true })).toBeFocused();
    // A single Tab leaves the hours for the minutes, whatever hour is chosen: a column is one
    // stop, not 24.
    await keys.press('Tab');
    await expect(picker.getByRole('radio', { name: 'Minute 00', checked: true })).toBeFocused();
    // End jumps to the last value of the column, 59.
    await keys.press('End');
    await expect(picker.getByRole('radio', { name: 'Minute 59', checked: true })).toBeFocused();
    await keys.press('Home');
    // From 00 each PageDown goes ten further: 10, 20, 30.
    await keys.press('PageDown', 3);
    await expect(picker.getByRole('radio', { name: 'Minute 30', checked: true })).toBeFocused();
    // The confirming button is the panel's last.
    await keys.tabTo(picker.getByRole('button').last());
    await keys.press('Enter');
    await expect(picker).toHaveCount(0);
    // The time button is now named by the new time, so it needs a new locator; the one for 09:00
    // would find nothing.
    const chosen = editor.getByRole('button', { name: '07:30', exact: true });
    await expect(chosen).toBeFocused();

    const repeat = editor.getByRole('button', { name: 'Repeat, Every day' });
    await keys.tabTo(repeat);
    await keys.press('Enter');
    const days = page.getByRole('dialog', { name: 'Repeat' });
    await keys.tabTo(days.getByRole('checkbox', { name: 'Every Mon' }));
    // Picking one day replaces "Every day" and is not added to it, as the button's name "Repeat,
    // Mon" shows afterwards.
    await keys.press('Space');
    await expect(days.getByRole('checkbox', { name: 'Every Mon' })).toBeChecked();
    // Escape closes the panel and keeps the choice, so the days need no confirming.
    await keys.press('Escape');
    await expect(days).toHaveCount(0);
    await expect(editor.getByRole('button', { name: 'Repeat, Mon' })).toBeFocused();

    await keys.tabTo(editor.getByRole('button', { name: 'Save', exact: true }));
    await keys.press('Enter');
    await expect(editor).toHaveCount(0);
    // The saved row joins time, message and days into one name, so this checks all three together.
    await expect(
      page.getByRole('button', { name: '07:30, Notification Message, Mon' }),
    ).toBeVisible();
    report('set a reminder at 07:30 on Mondays', keys);
  });

  test('export a CSV', async ({ page }) => {
    const keys = new Keys(page);
    await keys.tabTo(page.getByRole('tab', { name: 'Preferences' }));
    await keys.press('Enter');
    const exportRow = page.getByRole('button', { name: /^Export data/ });
    await keys.tabTo(exportRow);
    await keys.press('Enter');
    const exportCsv = page.getByRole('button', { name: 'Export CSV' });
    await keys.tabTo(exportCsv);
    // Listening starts before the press, because a quick download could begin before a later wait.
    const started = page.waitForEvent('download');
    await keys.press('Enter');
    expect((await started).suggestedFilename()).toMatch(/\.csv$/);
    // The two entries are those of the seed.
    await expect(page.getByText(/is ready: 2 entries\./)).toBeVisible();
    // The button was unavailable while it worked, and kept the focus all the same.
    await expect(exportCsv).toBeFocused();
    await keys.tabTo(page.getByRole('link', { name: 'Preferences, back' }), { back: true });
    await keys.press('Enter');
    await expect(exportRow).toBeFocused();
    report('export a CSV', keys);
  });

  test('import a CSV', async ({ page }) => {
    // `amount` has no sign and `value` carries it: an income of 30 gives 30, an expense of 4 gives
    // -4. The days are relative to today, like those of the seed.
    const csv = [
      'date,tab,direction,amount,value,memo',
      `${dayText(0)},Rent,income,30,30,Gift`,
      `${dayText(-1)},Food,expense,4,-4,Tea`,
      '',
    ].join('\r\n');
    // Asked for early: the browser hands its file dialog to the test only once it has been told to.
    const chooser = page.waitForEvent('filechooser');
    await page.goto('/preferences');

    // The count starts on Preferences and leaves out the way there.
    const importKeys = new Keys(page);
    const importRow = page.getByRole('button', { name: /^Import data/ });
    await importKeys.tabTo(importRow);
    await importKeys.press('Enter');
    const choose = page.getByRole('button', { name: 'Choose a file' });
    // The screen has slid all the way in.
    await expect(page.getByRole('heading', { name: 'Import data' })).toBeInViewport({ ratio: 1 });
    await importKeys.tabTo(choose);
    await importKeys.press('Enter');
    // The browser's file dialog lies outside the page, so the file is handed over by code and adds
    // no key presses.
    await (
      await chooser
    ).setFiles({ name: 'entries.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    // The button states how many lines were read, so its name shows that both were accepted.
    const add = page.getByRole('button', { name: 'Add 2 entries' });
    await expect(add).toBeVisible();
    // The focus must stay on the button that was pressed and not jump to the preview that has just
    // appeared.
    await expect(choose).toBeFocused();
    await importKeys.tabTo(add);
    await importKeys.press('Enter');
    await expect(page.getByText('2 entries added')).toBeVisible();
    // The preview has gone with its button: the focus is back on the one that began the step.
    await expect(choose).toBeFocused();
    report('import a CSV (its file picked in the browser dialog)', importKeys);
  });

  test('rename a tab, recolour it and move it after the other', async ({ page }) => {
    const keys = new Keys(page);
    const settings = page.getByRole('button', { name: 'Tab settings' });
    await keys.tabTo(settings);
    await keys.press('Enter');
    await keys.tabTo(page.getByRole('button', { name: 'Change tab name' }));
    await keys.press('Enter');
    const field = page.getByRole('textbox', { name: 'Tab name' });
    await expect(field).toBeFocused();
    // `ControlOrMeta` is Command on macOS and Control elsewhere. With all text selected, "Flat"
    // replaces "Rent".
    await keys.press('ControlOrMeta+A');
    await keys.type('Flat');
    // OK comes before the field in the tab order, so it is reached backwards.
    await keys.tabTo(page.getByRole('button', { name: 'OK', exact: true }), { back: true });
    await keys.press('Enter');
    await expect(field).toHaveCount(0);
    await expect(stripTab(page, 'Flat')).toBeVisible();
    // Back on the button that opened the settings, once their sheet has slid away.
    await expect(settings).toBeFocused();

    // The button already has the focus, so this returns at once and adds no press. It would count
    // the extra Tabs if the focus had gone elsewhere.
    await keys.tabTo(settings);
    await keys.press('Enter');
    await keys.tabTo(page.getByRole('button', { name: /^Change background color/ }));
    await keys.press('Enter');
    const colours = page.getByRole('dialog', { name: 'Change background color' });
    await keys.tabTo(colours.getByRole('radio', { name: 'Red', exact: true }));
    await keys.press('Enter');
    await expect(
      colours.getByRole('radio', { name: 'Red', exact: true, checked: true }),
    ).toBeVisible();
    // Choosing a colour leaves the panel open, unlike the OK of the name dialog, so Escape is
    // needed to close it.
    await keys.press('Escape');
    await expect(colours).toHaveCount(0);
    await expect(settings).toBeFocused();

    const list = page.getByRole('button', { name: 'Tab list' });
    await keys.tabTo(list);
    await keys.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Tab list' });
    // The first handle belongs to Flat, the renamed first tab.
    await keys.tabTo(sheet.getByRole('button', { name: 'Hold and drag to reorder' }).first());
    // On a handle, an arrow key moves the row itself: Flat and Food become Food and Flat.
    await keys.press('ArrowDown');
    // A list of texts checks number and order together. The tablist's name is needed because Home
    // and Preferences have the role "tab" as well.
    await expect(
      page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab'),
    ).toHaveText(['Food', 'Flat']);
    await keys.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(list).toBeFocused();
    report('rename a tab, recolour it and reorder the tabs', keys);
  });

  test('Tab through Home never leaves the current tab', async ({ page }) => {
    const keys = new Keys(page);
    const visited: string[] = [];
    for (let i = 0; i < 20; i++) {
      await keys.press('Tab');
      // Notes the whole text of the page that holds the focus, or nothing when the focus is
      // elsewhere, such as on the strip.
      visited.push(
        await page.evaluate(() => {
          // This function runs in the browser. The `page` inside it is an element and hides the
          // test's `page`, which cannot be reached from there.
          const el = document.activeElement as HTMLElement;
          const page = el.closest('[data-testid="items-page"]');
          return page ? (page.textContent ?? '') : '';
        }),
      );
      // Read after each press, so a Tab that switched the page and later switched back would still
      // be caught.
      expect(await currentStripTitle(page)).toBe('Rent');
    }
    // The controls reached on a page are all on Rent's page (its entry "Pay"), never Food's.
    expect(visited.filter((text) => text !== '').every((text) => text.includes('Pay'))).toBe(true);
    // `every` is true for an empty list as well, so this makes sure that some press did land on a
    // page.
    expect(visited.some((text) => text.includes('Pay'))).toBe(true);
  });

  test('delete a tab: the question holds the focus, Escape gives it back, OK deletes', async ({
    page,
  }) => {
    const keys = new Keys(page);
    // The question is also the dialog's accessible name, so one text finds the dialog and serves
    // `focusInDialog`.
    const question = 'Are you sure you want to delete this tab?';
    await keys.tabTo(page.getByRole('button', { name: 'Tab settings' }));
    await keys.press('Enter');
    const deleteRow = page.getByRole('button', { name: 'Delete tab' });
    await keys.tabTo(deleteRow);
    await keys.press('Enter');
    const dialog = page.getByRole('dialog', { name: question });
    await expect(dialog).toBeVisible();
    // The focus starts on Cancel, so an Enter pressed too soon deletes nothing.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // Tab goes round the two answers and never behind.
    for (let i = 0; i < 5; i++) {
      // Five presses are more than the two answers, so the focus has to wrap round more than once.
      await keys.press('Tab');
      expect(await focusInDialog(page, question)).toBe(true);
    }
    await keys.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(deleteRow).toBeFocused();

    // The focus is back on the row, so Enter alone asks the question again.
    await keys.press('Enter');
    await expect(dialog).toBeVisible();
    await keys.tabTo(dialog.getByRole('button', { name: 'OK' }));
    await keys.press('Enter');
    await expect(stripTab(page, 'Rent')).toHaveCount(0);
    // The settings belonged to the deleted tab, so the focus goes to the button that opens them
    // for the tab now current.
    await expect(page.getByRole('button', { name: 'Tab settings' })).toBeFocused();
    report('delete a tab (after cancelling once)', keys);
  });

  test('initialize data: the question is a named dialog and Cancel returns the focus', async ({
    page,
  }) => {
    const keys = new Keys(page);
    await page.goto('/preferences');
    const row = page.getByRole('button', { name: /^Initialize data/ });
    await keys.tabTo(row);
    await keys.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Do you want to initialize the data?' });
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // Enter acts on the focused Cancel, which closes the question without answering yes.
    await keys.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeFocused();
    report('open the data reset question and cancel it', keys);
  });

  test('switch to German: the page language follows', async ({ page }) => {
    const keys = new Keys(page);
    // The language is checked before the change as well, so "de" later is known to come from the
    // choice.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await keys.tabTo(page.getByRole('tab', { name: 'Preferences' }));
    await keys.press('Enter');
    await keys.tabTo(page.getByRole('button', { name: /^Language/ }));
    await keys.press('Enter');
    const group = page.getByRole('radiogroup', { name: 'Language' });
    await expect(group.getByRole('radio', { checked: true })).toBeFocused();
    // The option bears its own language's name, so it can be found while the screen is still in
    // English.
    const german = group.getByRole('radio', { name: 'Deutsch' });
    // Bounded like a search: at most 20 steps down, ending as soon as the option has the focus.
    for (let i = 0; i < 20 && !(await german.evaluate((el) => el === document.activeElement)); i++)
      await keys.press('ArrowDown');
    await keys.press('Space');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // Choosing closes the list: the focus is back on its row, now in German.
    await expect(page.getByRole('button', { name: /^Sprache/ })).toBeFocused();
    report('switch to German', keys);
  });
});

test.describe('what a screen reader hears on Home', () => {
  test.beforeEach(async ({ page }) => start(page));

  test('the figures read as one sentence and the graph lists each day', async ({ page }) => {
    // The first page in the document is Rent's, the first of the two tabs.
    const shown = page.getByTestId('items-page').first();
    const figures = shown.getByRole('img', { name: /^Total / });
    // The last 7 days hold 25 and the 7 before them 20: 5 more on 20 is 25%. Spread over 7 days,
    // 25 is about 3.57, rounded to 4. The entry a week old falls just outside the current span,
    // which reaches back 6 days from today.
    await expect(figures).toHaveAccessibleName(
      'Total 25, up 25% from the previous 7 days, Daily Average 4',
    );
    // Seven days, today's 25 the last.
    const graph = shown.getByRole('img', { name: /^Daily totals: / });
    // The label lists the days parted by a comma and a space, so each part is a day; the opening
    // words stay on the first. A missing label would give a single part and fail the count.
    const days = ((await graph.getAttribute('aria-label')) ?? '').split(', ');
    expect(days).toHaveLength(7);
    // The pattern ties the amount to the end of the last part, so today must come last and hold
    // 25.
    expect(days.at(-1)).toMatch(/: 25$/);
    // The tree a screen reader walks: the sentence, not a glyph and a bare "25%".
    expect(await shown.ariaSnapshot()).toContain(
      'img "Total 25, up 25% from the previous 7 days, Daily Average 4"',
    );
  });
});
