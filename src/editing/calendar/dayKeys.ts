import { addDays } from '@/shared/dates';

/** The keys that move the chosen day inside the month grid, and how many days each moves. */
const STEPS: Record<string, number | 'weekStart' | 'weekEnd'> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
  Home: 'weekStart',
  End: 'weekEnd',
};

/**
 * The day ("YYYY-MM-DD") that `key` moves to from `day` in a grid whose weeks start on Sunday, or
 * null when the key does not move the day.
 */
export function dayAfterKey(day: string, key: string): string | null {
  const step = STEPS[key];
  if (step === undefined) return null;
  if (typeof step === 'number') return addDays(day, step);
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return addDays(day, step === 'weekStart' ? -weekday : 6 - weekday);
}
