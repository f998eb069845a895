import { flatCopy, META_KEY, parseBlocks, parseMeta, blockKeysOf } from '../savedCopy';
import { PERSIST_KEY } from '../store';
import { takeBookkeeping } from '../persistence/copyBookkeeping';

/**
 * The saved copy that storage holds, in the flat form of format 1 whichever form it is in:
 * the copy in blocks when its `meta` is there, else the one under "root". The bookkeeping of
 * the windows and of the move between formats is left out; `_persist` stays.
 */
// any: loose JSON, read freely by assertions.
export function savedCopyOf(data: Map<string, string>): any {
  const metaText = data.get(META_KEY);
  if (metaText !== undefined) {
    const meta = parseMeta(metaText);
    if (!meta) throw new Error('meta is not a copy in blocks');
    const blocks = parseBlocks(
      meta,
      blockKeysOf(meta).map((key) => data.get(key) ?? null),
    );
    if (!blocks) throw new Error('a block of the copy is missing');
    return takeBookkeeping(flatCopy(meta, blocks))[0];
  }
  const root = data.get(PERSIST_KEY);
  return root === undefined ? undefined : takeBookkeeping(JSON.parse(root))[0];
}
