/*
 * Checks the reminder labels and the sort order, including missing days, an unknown language and
 * an unreadable time.
 */
import { reminderRecord } from './testing/reminderFixtures';
import { daysLabel, sortReminders } from './reminderLabels';

describe('daysLabel', () => {
  it.each([
    [[3, 1], 'en', 'Mon, Wed'],
    [[6, 0, 2], 'ja', '日, 火, 土'],
    [[3, 1], 'zh', '周一、周三'],
    [[], 'en', ''],
    [undefined, 'en', ''],
    [[1], 'xx', 'Mon'],
  ])('days %p in %s read %p', (days, locale, expected) => {
    expect(daysLabel(days, locale)).toBe(expected);
  });
});

describe('sortReminders', () => {
  it('orders by hour then minute as numbers, equal times in stored order', () => {
    // In minutes these are 605, 570, 545, 570 and unreadable. Compared as text, "9:30" would come
    // after "10:05".
    const list = [
      reminderRecord('a', { time: '10:05' }),
      reminderRecord('b', { time: '09:30' }),
      reminderRecord('c', { time: '09:05' }),
      reminderRecord('d', { time: '9:30' }),
      reminderRecord('e', { time: 'noon' }),
    ];
    expect(sortReminders(list).map((r) => r.id)).toEqual(['c', 'b', 'd', 'a', 'e']);
  });
});
