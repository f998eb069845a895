import type { BackupState } from './backupParts';

/*
 * The text of JSON.stringify(selectSnapshot(state)), character for character, made a block of
 * entries at a time: neither the flat map of every entry nor the whole text in one call holds
 * the thread. Like JSON.stringify of that map, it puts ids that are array indexes first in
 * ascending order.
 */

const isArrayIndex = (id: string) => /^(0|[1-9]\d*)$/.test(id) && Number(id) < 2 ** 32 - 1;

/** The snapshot's JSON text; `pause` is awaited between blocks. */
export async function snapshotJson(
  { preferences, users, tabs, items }: BackupState,
  pause: () => Promise<void>,
): Promise<string> {
  const head = JSON.stringify({ preferences, users, tabs });
  const ids: string[] = [];
  const records: string[] = [];
  const indexed: { id: number; text: string }[] = [];
  for (const block of items.entries.blocks) {
    for (const item of block.items) {
      const key = JSON.stringify(item.id);
      ids.push(key);
      const text = `${key}:${JSON.stringify(item)}`;
      if (isArrayIndex(item.id)) indexed.push({ id: Number(item.id), text });
      else records.push(text);
    }
    await pause();
  }
  indexed.sort((a, b) => a.id - b.id);
  const entities = [...indexed.map((entry) => entry.text), ...records].join(',');
  const tail = `"rangeType":${JSON.stringify(items.rangeType)}`;
  return `${head.slice(0, -1)},"items":{"ids":[${ids.join(',')}],"entities":{${entities}},${tail}}}`;
}
