type PersistedObject = Record<string, unknown>;

/** The changes of each window that a saved copy holds, written beside the state. */
export const CHANGES_MEMBER = '_changes';
/** The fingerprint of the copy under "root" that a move to blocks came from. */
export const MOVED_FROM_MEMBER = '_movedFrom';

/** Members of the persistence layer's own, never application data. */
export const BOOKKEEPING_MEMBERS: ReadonlySet<string> = new Set([
  '_persist',
  CHANGES_MEMBER,
  MOVED_FROM_MEMBER,
]);

/** The copy's members without our bookkeeping (kept out of the repair), and the bookkeeping. */
export function takeBookkeeping(
  copy: PersistedObject,
): [PersistedObject, { changes?: unknown; movedFrom?: unknown }] {
  const { [CHANGES_MEMBER]: changes, [MOVED_FROM_MEMBER]: movedFrom, ...members } = copy;
  return [members, { changes, movedFrom }];
}

/** A short fingerprint of a text (FNV-1a and the length): equal texts, equal prints. */
export function textFingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length.toString(36)}.${hash.toString(36)}`;
}

const isObject = (value: unknown): value is PersistedObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Both collections' records, the newer one's where both hold an id; newer first in order. */
function mergeCollection(newer: unknown, older: unknown): unknown {
  if (!isObject(newer) || !isObject(older)) return newer ?? older;
  const newIds = Array.isArray(newer.ids) ? newer.ids : [];
  const oldIds = Array.isArray(older.ids) ? older.ids : [];
  const seen = new Set(newIds);
  const entities = {
    ...(isObject(older.entities) ? older.entities : {}),
    ...(isObject(newer.entities) ? newer.entities : {}),
  };
  return {
    ...older,
    ...newer,
    ids: [...newIds, ...oldIds.filter((id) => !seen.has(id))],
    entities,
  };
}

/**
 * Two saved copies in flat form, made one: the newer copy's members, with the tabs and entries
 * of both (a record that the newer copy lacks may have been made in the older one's absence).
 */
export function mergeCopies(newer: PersistedObject, older: PersistedObject): PersistedObject {
  return {
    ...older,
    ...newer,
    tabs: mergeCollection(newer.tabs, older.tabs),
    items: mergeCollection(newer.items, older.items),
  };
}
