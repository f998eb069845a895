/**
 * Turns a backup's time of unknown type into fixed-width text: a timestamp or Date becomes
 * milliseconds, and other values except undefined and null stay at 0, the epoch.
 */
const pad = (n: number) => String(n).padStart(2, '0');

const isTimestamp = (value: unknown): value is { seconds: number; nanoseconds: number } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { seconds?: unknown }).seconds === 'number' &&
  typeof (value as { nanoseconds?: unknown }).nanoseconds === 'number';

/** A backup's time as "YYYY/MM/DD HH:mm" in local time, the same in every language. */
export function formatBackupDate(value: unknown): string {
  if (value === undefined || value === null) return '';
  let ms = 0;
  if (isTimestamp(value)) ms = value.seconds * 1000 + Math.floor(value.nanoseconds / 1_000_000);
  else if (value instanceof Date) ms = value.getTime();
  const date = new Date(Number.isFinite(ms) ? ms : 0);
  // Finite milliseconds can still lie beyond what a Date holds (8.64e15 either way); the epoch is
  // valid, so this calls itself once at most.
  if (Number.isNaN(date.getTime())) return formatBackupDate(new Date(0));
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}`;
}
