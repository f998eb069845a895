/*
 * Checks the sign's place, its spacing and the lack of digit grouping in percentages.
 */
import { formatPercent } from './formatPercent';
import { translate } from './i18n';

describe('formatPercent', () => {
  it.each([
    ['en', 25, '25%'],
    ['ja', 25, '25%'],
    ['en', 3768, '3768%'],
    ['de', 3768, '3768\u00a0%'],
    ['fr', 3768, '3768\u00a0%'],
    ['tr', 3768, '%3768'],
    ['es', 40, '40\u00a0%'],
    ['pl', 40, '40%'],
  ])('%s writes %d as %p', (locale, percent, expected) => {
    expect(formatPercent(locale, percent)).toBe(expected);
  });

  // Messages receive the finished percentage, sign included, because Turkish puts it first: "%50".
  it('is what the progress and backup-size messages show', () => {
    expect(translate('de', 'DATA_PREPARING', { percent: formatPercent('de', 50) })).toBe(
      'Datei wird erstellt … 50\u00a0%',
    );
    expect(translate('tr', 'DATA_READING', { percent: formatPercent('tr', 50) })).toBe(
      'Dosya okunuyor… %50',
    );
    expect(translate('en', 'DATA_ADDING', { percent: formatPercent('en', 50) })).toBe(
      'Adding the entries… 50%',
    );
  });
});
