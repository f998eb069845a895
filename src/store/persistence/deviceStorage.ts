import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import Storage from 'expo-sqlite/kv-store';

import type { BatchStoragePort, StorageOp } from './storagePort';

/*
 * SQLite-backed: no practical size limit, unlike the platform's default key-value store. The
 * copy in blocks lives in tables of its own (meta, blocks), written in one transaction per
 * save; everything else (the older copy, copies set aside) stays in the key-value store.
 */

const META_TABLE_KEY = 'meta';
const BLOCK_PREFIX = 'block:';

type Table = 'meta' | 'blocks';

const tableOf = (key: string): Table | null =>
  key === META_TABLE_KEY ? 'meta' : key.startsWith(BLOCK_PREFIX) ? 'blocks' : null;

const SQL = {
  meta: {
    get: 'SELECT value AS text FROM meta WHERE key = ?',
    put: 'INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)',
    remove: 'DELETE FROM meta WHERE key = ?',
  },
  blocks: {
    get: 'SELECT json AS text FROM blocks WHERE key = ?',
    put: 'INSERT OR REPLACE INTO blocks (key, json) VALUES (?, ?)',
    remove: 'DELETE FROM blocks WHERE key = ?',
  },
} as const;

let database: Promise<SQLiteDatabase> | undefined;

function getDatabase(): Promise<SQLiteDatabase> {
  database ??= (async () => {
    const db = await openDatabaseAsync('quorvel.db');
    await db.execAsync(
      'PRAGMA journal_mode = WAL;' +
        'CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);' +
        'CREATE TABLE IF NOT EXISTS blocks (key TEXT PRIMARY KEY NOT NULL, json TEXT NOT NULL);',
    );
    return db;
  })().catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function readOne(key: string): Promise<string | null> {
  const table = tableOf(key);
  if (!table) return Storage.getItem(key);
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ text: string }>(SQL[table].get, key);
  return row ? row.text : null;
}

export const deviceStorage: BatchStoragePort = {
  read: readOne,
  write: async (key, value) => {
    const table = tableOf(key);
    if (!table) return Storage.setItem(key, value);
    const db = await getDatabase();
    await db.runAsync(SQL[table].put, key, value);
  },
  remove: async (key) => {
    const table = tableOf(key);
    if (!table) return Storage.removeItem(key);
    const db = await getDatabase();
    await db.runAsync(SQL[table].remove, key);
  },
  // Blocks in one query: a start reads hundreds of them.
  readMany: async (keys) => {
    const db = await getDatabase();
    const rows = await db.getAllAsync<{ key: string; text: string }>(
      'SELECT key, json AS text FROM blocks',
    );
    const blocks = new Map(rows.map((row) => [row.key, row.text]));
    return Promise.all(
      keys.map((key) => (tableOf(key) === 'blocks' ? (blocks.get(key) ?? null) : readOne(key))),
    );
  },
  // One process, which writes nothing before the copy has been read: no save can land between
  // the two reads.
  readLinked: async (key, linkedKeys) => {
    const text = await readOne(key);
    if (text === null) return { text, linked: [] };
    return { text, linked: await deviceStorage.readMany(linkedKeys(text)) };
  },
  keys: async () => {
    const db = await getDatabase();
    const inTables = await db.getAllAsync<{ key: string }>(
      'SELECT key FROM meta UNION ALL SELECT key FROM blocks',
    );
    return [...(await Storage.getAllKeys()), ...inTables.map((row) => row.key)];
  },
  commit: async (ops) => {
    const inTables: StorageOp[] = [];
    // Removals outside the tables (the older copy, on a data reset) go first: a crash between
    // the two then leaves the copy in blocks, which wins at the next start.
    for (const op of ops) {
      const key = 'put' in op ? op.put : op.remove;
      if (tableOf(key)) inTables.push(op);
      else if ('put' in op) await Storage.setItem(key, op.value);
      else await Storage.removeItem(key);
    }
    const db = await getDatabase();
    await db.withExclusiveTransactionAsync(async (txn) => {
      for (const op of inTables) {
        if ('put' in op) await txn.runAsync(SQL[tableOf(op.put)!].put, op.put, op.value);
        else await txn.runAsync(SQL[tableOf(op.remove)!].remove, op.remove);
      }
    });
  },
};
