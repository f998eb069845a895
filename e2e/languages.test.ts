/*
 * Walks through Home, the add panel and the tab settings once per browser locale, with the date
 * set to 7 November 2024. A table gives the texts expected in each language, and the loop at the
 * end turns each entry into its own test group. At every stop the test first waits for the
 * expected texts, then scans the page for leftover English words.
 */
import { expect, test, type Page } from '@playwright/test';

// Thursday 7 November 2024: the week shown runs from 1 to 7 November.
const TODAY = new Date(2024, 10, 7, 10, 30);

/**
 * Most fields must equal the text or button name on screen. `average` is the exception: it is the
 * start of a longer text and is put into a regular expression unescaped, so it must hold no
 * pattern characters. `chip`, `rowDate` and `range` are the forms the date takes in the add panel,
 * the entry list and the graph.
 */
type Language = {
  browser: string;
  addEntry: string;
  empty: string;
  panelTitle: string;
  add: string;
  income: string;
  bulkInput: string;
  amount: string;
  chip: string;
  rowDate: string;
  range: string;
  total: string;
  average: string;
  tabSettings: string;
  referenceDate: string;
  today: string;
  /** English texts that are also this language's own word. */
  shared: string[];
};

const LANGUAGES: Language[] = [
  {
    browser: 'de-DE',
    addEntry: 'Eintrag hinzufügen',
    empty: 'Noch keine Einträge',
    panelTitle: 'Neuer Eintrag',
    add: 'Hinzufügen',
    income: 'Einnahme',
    bulkInput: 'Einfügen',
    amount: 'Betrag',
    chip: 'Do., 7. Nov.',
    rowDate: '07.11.2024',
    range: '01.–07.11.2024',
    total: 'Summe',
    average: 'Tagesdurchschnitt：',
    tabSettings: 'Tab-Einstellungen',
    referenceDate: 'Stichtag',
    today: 'Heute (Standard)',
    shared: ['Nov', 'November'],
  },
  {
    browser: 'fr-FR',
    addEntry: 'Ajouter une opération',
    empty: 'Aucune opération',
    panelTitle: 'Nouvelle opération',
    add: 'Ajouter',
    income: 'Recette',
    bulkInput: 'Saisie groupée',
    amount: 'Montant',
    chip: 'jeu. 7 nov.',
    rowDate: '7 novembre 2024',
    range: '01–07 nov. 2024',
    total: 'Total',
    average: 'Moyenne par jour：',
    tabSettings: 'Réglages de l’onglet',
    referenceDate: 'Date de référence',
    today: 'Aujourd’hui (défaut)',
    shared: ['Total'],
  },
  {
    browser: 'zh-CN',
    addEntry: '添加记录',
    empty: '暂无记录',
    panelTitle: '记一笔',
    add: '添加',
    income: '收入',
    bulkInput: '批量录入',
    amount: '金额',
    chip: '11月7日 周四',
    rowDate: '2024年11月7日',
    range: '2024年11月01日–07日',
    total: '合计',
    average: '日均：',
    tabSettings: '标签页设置',
    referenceDate: '基准日',
    today: '今天（默认）',
    shared: [],
  },
];

// The English texts of Home, the add panel and the tab settings, and English date parts.
const ENGLISH = [
  'Total',
  'Daily Average',
  'No revenue data',
  'revenue',
  'Enter',
  'Add',
  'Bulk Input',
  'Increase',
  'Decrease',
  'Cancel',
  'Number',
  'Tab name',
  'Reference date',
  'Today',
  'default',
  'Change tab name',
  'Duplicate Tab',
  'Change background color',
  'Convenient Usage',
  'Delete tab',
  'Home',
  'Preferences',
  'New Tab',
  '1D',
  '7D',
  '30D',
  '90D',
  'Nov',
  'November',
  'Thu',
];

/** The English texts on the screen, as whole words. */
async function englishShown(page: Page, shared: string[]): Promise<string[]> {
  // `innerText` gives the rendered text, so placeholders and accessible labels are not scanned. It
  // is read once without retrying, so callers wait for the screen to settle first.
  const text = await page.locator('body').innerText();
  // The lookarounds stand in for `\b`, which knows ASCII letters only: with `\b`, "Add" would be
  // found in "Addé". Matching is case-sensitive, so the French "nov." does not count as "Nov",
  // while the German "Nov." does and is therefore listed in `shared`. Only parentheses are
  // escaped, so a word added to the list must not hold other pattern characters.
  return ENGLISH.filter((word) => !shared.includes(word)).filter((word) =>
    new RegExp(`(?<![\\p{L}\\d])${word.replace(/[()]/g, '\\$&')}(?![\\p{L}\\d])`, 'u').test(text),
  );
}

for (const lang of LANGUAGES) {
  test.describe(`a ${lang.browser} browser`, () => {
    test.use({ locale: lang.browser });

    test('sees Home, the add panel and the tab settings in its language', async ({ page }) => {
      // Set before the page loads, so that the first render already works out the week from this
      // date.
      await page.clock.setSystemTime(TODAY);
      await page.goto('/');
      await expect(page.getByText(lang.empty)).toBeVisible();
      await expect(page.getByText(lang.range, { exact: true })).toBeVisible();
      expect(await englishShown(page, lang.shared)).toEqual([]);

      await page.getByRole('button', { name: lang.addEntry }).click();
      await expect(page.getByText(lang.panelTitle, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: lang.income })).toBeVisible();
      await expect(page.getByRole('button', { name: lang.bulkInput })).toBeVisible();
      await expect(page.getByText(lang.chip, { exact: true })).toBeVisible();
      await expect(page.getByPlaceholder(lang.amount)).toBeVisible();
      expect(await englishShown(page, lang.shared)).toEqual([]);

      await page.getByPlaceholder(lang.amount).fill('1200');
      // Names match as case-insensitive substrings by default, so without `exact` the German
      // "Hinzufügen" would also match the button "Eintrag hinzufügen".
      await page.getByRole('button', { name: lang.add, exact: true }).click();
      await expect(page.getByText(lang.panelTitle, { exact: true })).toBeHidden();

      // The entry's date reads in the local order, and the graph's words are the language's.
      await expect(page.getByText(lang.rowDate, { exact: true })).toBeVisible();
      await expect(page.getByText(lang.total, { exact: true })).toBeVisible();
      // The figure follows the label in the same text, so the pattern is anchored at the start and
      // leaves the end open.
      await expect(page.getByText(new RegExp(`^${lang.average}`))).toBeVisible();
      expect(await englishShown(page, lang.shared)).toEqual([]);

      await page.getByRole('button', { name: lang.tabSettings }).click();
      await expect(page.getByText(lang.referenceDate, { exact: true })).toBeVisible();
      await expect(page.getByText(lang.today, { exact: true })).toBeVisible();
      expect(await englishShown(page, lang.shared)).toEqual([]);
    });
  });
}
