/* global WorkerGlobalScope */
/*
 * Reads the saved copy in blocks on a thread of its own, while the page makes its modules, and
 * hands it over packed: the entries' texts joined in one string with their bounds, and the tab,
 * day and direction of each as a number into a short list. Unpacking that is a few times
 * quicker than parsing the blocks, and the checks a start needs (every record whole, no id
 * twice) are made here. Any copy out of the ordinary is answered with "other": the page then
 * reads it the usual way, which handles every case. Plain script: a worker loads it as it is.
 */

/** A block's rows as `[id, tabId, date, amount, type, notes]`, all text; null for anything else. */
function rowsOf(text) {
  if (typeof text !== 'string') return null;
  let rows;
  try {
    rows = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(rows) || rows.length === 0) return null;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!Array.isArray(row) || row.length !== 6) return null;
    for (let f = 0; f < 6; f++) if (typeof row[f] !== 'string') return null;
  }
  return rows;
}

/** The block keys of a `meta` text, or null when it is no copy in blocks of format 2. */
function blockListOf(metaText) {
  let meta;
  try {
    meta = JSON.parse(metaText);
  } catch {
    return null;
  }
  if (typeof meta !== 'object' || meta === null || meta.format !== 2) return null;
  if (typeof meta.copy !== 'string' || !Array.isArray(meta.blocks)) return null;
  const keys = meta.blocks;
  if (!keys.every((key) => Number.isSafeInteger(key) && key >= 0)) return null;
  if (new Set(keys).size !== keys.length) return null;
  return { copy: meta.copy, keys };
}

/**
 * The blocks packed for the page, or null when a block is missing or out of the ordinary or an
 * id repeats. Bounds are in UTF-16 units, as the page's strings count them.
 */
function packBlocks(metaText, keys, blockTexts) {
  const counts = new Int32Array(blockTexts.length);
  let total = 0;
  const parsed = [];
  for (let b = 0; b < blockTexts.length; b++) {
    const rows = rowsOf(blockTexts[b]);
    if (!rows) return null;
    parsed.push(rows);
    counts[b] = rows.length;
    total += rows.length;
  }
  const bounds = new Int32Array(total * 3 + 1);
  const codes = new Int32Array(total * 3);
  const lists = [[], [], []];
  const known = [new Map(), new Map(), new Map()];
  const code = (which, value) => {
    let at = known[which].get(value);
    if (at === undefined) {
      at = lists[which].length;
      lists[which].push(value);
      known[which].set(value, at);
    }
    return at;
  };
  const ids = new Set();
  const parts = [];
  let length = 0;
  let n = 0;
  for (const rows of parsed) {
    for (const [id, tabId, date, amount, type, notes] of rows) {
      if (ids.has(id)) return null;
      ids.add(id);
      bounds[n * 3] = length;
      length += id.length;
      bounds[n * 3 + 1] = length;
      length += amount.length;
      bounds[n * 3 + 2] = length;
      length += notes.length;
      parts.push(id, amount, notes);
      codes[n * 3] = code(0, tabId);
      codes[n * 3 + 1] = code(1, date);
      codes[n * 3 + 2] = code(2, type);
      n++;
    }
  }
  bounds[total * 3] = length;
  return {
    kind: 'packed',
    metaText,
    keys,
    counts,
    text: parts.join(''),
    bounds,
    codes,
    tabIds: lists[0],
    dates: lists[1],
    types: lists[2],
  };
}

/** Asks for a request's result; rejects with its error. */
const resultOf = (request) =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * `meta` and the blocks it lists, read in one transaction as the page's own read does, so that a
 * save that lands meanwhile is seen whole or not at all.
 */
async function readCopy({ database, store, metaKey, blockPrefix }) {
  const open = indexedDB.open(database);
  // No database yet: nothing to read, and making one is the page's business.
  open.onupgradeneeded = () => open.transaction.abort();
  const db = await resultOf(open);
  try {
    if (!db.objectStoreNames.contains(store)) return { kind: 'other' };
    const objects = db.transaction(store).objectStore(store);
    const metaText = await resultOf(objects.get(metaKey));
    if (typeof metaText !== 'string') return { kind: 'other' };
    const list = blockListOf(metaText);
    if (!list) return { kind: 'other' };
    // Asked for at once, while the transaction is still active.
    const texts = await Promise.all(
      list.keys.map((key) => resultOf(objects.get(`${blockPrefix}${list.copy}:${key}`))),
    );
    return packBlocks(metaText, list.keys, texts) ?? { kind: 'other' };
  } finally {
    db.close();
  }
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  self.onmessage = async (event) => {
    let answer;
    try {
      answer = await readCopy(event.data);
    } catch {
      answer = { kind: 'other' };
    }
    const moved =
      answer.kind === 'packed'
        ? [answer.counts.buffer, answer.bounds.buffer, answer.codes.buffer]
        : [];
    self.postMessage(answer, moved);
  };
}

if (typeof module !== 'undefined') module.exports = { packBlocks, blockListOf };
