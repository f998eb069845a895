/**
 * A new record id: the time in base 36 followed by random base-36 digits.
 * Ids are opaque; ids made in the same millisecond differ by their random part.
 */
export function generateUUID(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}
