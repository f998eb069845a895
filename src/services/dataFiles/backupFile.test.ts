/*
 * Takes backup text and file bytes through writing, recognising, previewing and restoring, with
 * stores kept in memory. States from awkwardState go out through writeBackupFile and come back
 * through readDataFile, or through readBackupFile where the text is already decoded; a second
 * store then restores the result so that both snapshots can be compared. Later groups give
 * readDataFile small samples to tell apart, and put one table of texts and bytes through both
 * UTF-8 decoders, which have to agree.
 */
import { compressToUTF16, decompressFromUTF16 } from 'lz-string';

import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { seededRandom } from '@/test/seededRandom';
import { RESTORE_STATE, selectSnapshot, type RootState } from '@/store/rootReducer';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { makeStore } from '@/store/store';
import { initialPreferencesState } from '@/store/preferencesSlice';

import { dataFileName, readBackupFile, writeBackupFile } from './backupFile';
import { decodeUtf8, decodeUtf8Strictly } from './decodeUtf8';
import { readDataFile } from './readDataFile';
import { noWait } from '@/shared/slices';

const storeWith = (state?: Partial<RootState>) =>
  makeStore(state, { storage: createMemoryStorage(), log: () => {} }).store;

/**
 * Mixes values that are easily damaged on the way: numbers beside text amounts, quotes, line
 * breaks, emoji, and settings that differ from the defaults. Entry 13, for example, is dated
 * 2024-05-13 and is an expense of '¥1,000円' with the quoted note, while entry 0 is an income of
 * the number 12.5 with no note. Months stay within 01 to 09 and days within 10 to 19, so every
 * date exists.
 */
function awkwardState(count = 50): Partial<RootState> {
  // The fixed seed puts each entry under the same tab in every run.
  const random = seededRandom(9);
  const tabs = [
    tabRecord('t1', { title: 'Home 🏠', themeColor: 'blue', referenceNumber: -3 }),
    tabRecord('t2', { title: '家計簿', index: 1 }),
  ];
  const items = Array.from({ length: count }, (_, i) =>
    entryRecord(`e${i}`, {
      tabId: random() < 0.5 ? 't1' : 't2',
      date: `2024-0${1 + (i % 9)}-1${i % 10}`,
      amount: i % 7 === 0 ? 12.5 : ['$48.87', '¥1,000円', '3'][i % 3],
      type: i % 4 === 0 ? 'income' : 'expense',
      notes: ['', 'a "quote"\nand a line', '=1+1', '🍣'][i % 4],
    }),
  );
  return {
    ...preloadedWith({
      tabs,
      items,
      currentTabId: 't2',
      tabsFields: { isOpenTabTitleModal: true },
    }),
    preferences: {
      ...initialPreferencesState,
      locale: 'ja',
      theme: 'dark',
      isAutoBackupOn: true,
      notifications: [
        { id: 'n1', isEnabled: true, time: '08:30', message: '記帳', repeatDays: [1, 3] },
      ],
    },
    users: { user: { uid: 'u1', email: 'a@example.com', displayName: 'A', photoURL: null } },
  };
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('the backup file', () => {
  it('is exactly the JSON text of the snapshot, written in slices', async () => {
    const snapshot = selectSnapshot(storeWith(awkwardState(5000)).getState());
    let yields = 0;
    const text = await writeBackupFile(snapshot, {
      now: (() => {
        // Each reading is 20 ms after the one before, so time passes for the writer without any
        // real waiting and it has cause to yield.
        let clock = 0;
        return () => (clock += 20);
      })(),
      yieldToUi: async () => {
        yields++;
      },
    });
    expect(text).toBe(JSON.stringify(snapshot));
    expect(yields).toBeGreaterThan(0);
    // Called without options here, so the writer's own clock and yielding are exercised too, on
    // the state of a fresh store.
    expect(await writeBackupFile(selectSnapshot(storeWith().getState()))).toBe(
      JSON.stringify(selectSnapshot(storeWith().getState())),
    );
  });

  it('restores to a state equal to the one exported, settings and screen flags included', async () => {
    const source = storeWith(awkwardState());
    const text = await writeBackupFile(selectSnapshot(source.getState()), { yieldToUi: noWait });
    const file = await readDataFile(bytesOf(text));
    // Narrows the type for the lines below, and names the kind that was read if the file was taken
    // for something else.
    if (file.kind !== 'backup') throw new Error(`read as ${file.kind}`);
    // The target starts without any of the source's data, so what matches afterwards came through
    // the file.
    const target = storeWith();
    target.dispatch(RESTORE_STATE(file.backup.snapshot));
    expect(selectSnapshot(target.getState())).toEqual(selectSnapshot(source.getState()));
  });

  it('reads the text a cloud backup holds the same way', async () => {
    const snapshot = selectSnapshot(storeWith(awkwardState()).getState());
    const cloudText = decompressFromUTF16(compressToUTF16(JSON.stringify(snapshot)));
    const fromCloud = readBackupFile(cloudText);
    const fromFile = readBackupFile(await writeBackupFile(snapshot));
    expect(fromCloud).toEqual(fromFile);
    expect(fromFile?.snapshot).toEqual(snapshot);
  });

  // Entry 3 has a date that cannot be read: it still counts among the four entries but has no part
  // in the range, which runs from entry 2 to entry 4. The three tabs are A, B and the recreated
  // one.
  it('previews the tabs, the entries and their date range from the repaired snapshot', () => {
    const snapshot = {
      tabs: { ids: ['a', 'b'], entities: { a: { title: 'A' }, b: { title: 'B' } } },
      items: {
        ids: ['1', '2', '3', '4'],
        entities: {
          1: { date: '2024-05-01' },
          2: { date: '2023-11-30' },
          3: { date: 'someday' },
          4: { date: '2025-01-02' },
        },
      },
    };
    // The entries name no tab, so the repair brings them back under one recreated tab.
    expect(readBackupFile(JSON.stringify(snapshot))?.preview).toEqual({
      tabs: 3,
      entries: 4,
      firstDate: '2023-11-30',
      lastDate: '2025-01-02',
      setAside: 0,
    });
    // A repaired state always has a tab to show.
    expect(readBackupFile('{"tabs":{},"items":{}}')?.preview).toEqual({
      tabs: 1,
      entries: 0,
      firstDate: null,
      lastDate: null,
      setAside: 0,
    });
  });

  // The sample has to be JSON text. In an object literal "__proto__" would set the prototype
  // instead of adding a key, and JSON.stringify would write an infinite amount as null.
  describe('a hostile file', () => {
    // Ids that name members of every object, and an amount JSON reads as Infinity.
    const TEXT =
      '{"tabs":{"ids":["__proto__","constructor","t"],"entities":{' +
      '"__proto__":{"id":"__proto__","title":"P","index":0},' +
      '"constructor":{"id":"constructor","title":"C","index":1},' +
      '"t":{"id":"t","title":"T","index":2}}},' +
      '"items":{"ids":["__proto__","constructor","hasOwnProperty","e","huge"],"entities":{' +
      '"__proto__":{"id":"__proto__","tabId":"__proto__","date":"2024-01-01","amount":"1","type":"income","notes":""},' +
      '"constructor":{"id":"constructor","tabId":"constructor","date":"2024-01-02","amount":"2","type":"income","notes":""},' +
      '"hasOwnProperty":{"id":"hasOwnProperty","tabId":"t","date":"2024-01-03","amount":3,"type":"income","notes":""},' +
      '"e":{"id":"e","tabId":"toString","date":"2024-01-04","amount":"4","type":"expense","notes":""},' +
      '"huge":{"id":"huge","tabId":"t","date":"2024-01-05","amount":1e309,"type":"income","notes":"x"}}}}';

    // Four of the five entries remain: "huge" is set aside, which is why the range ends on 4
    // January and not on the 5th.
    it('is previewed with every tab and entry once, and the unusable amount reported', async () => {
      const read = readBackupFile(TEXT);
      // The entry of the missing tab "toString" brings that tab back.
      expect(read?.preview).toEqual({
        tabs: 4,
        entries: 4,
        firstDate: '2024-01-01',
        lastDate: '2024-01-04',
        setAside: 1,
      });
    });

    it('restores every record, keeps each tab id with its tab, and writes them all back', async () => {
      const read = readBackupFile(TEXT)!;
      const store = storeWith();
      store.dispatch(RESTORE_STATE(read.snapshot));
      const { tabs, items } = selectSnapshot(store.getState());
      expect(tabs.ids).toEqual(['__proto__', 'constructor', 't', 'toString']);
      // A plain lookup of "constructor" or "toString" finds something on any ordinary object, so
      // only an own property proves that the tab itself is there.
      for (const id of tabs.ids) expect(Object.hasOwn(tabs.entities, id)).toBe(true);
      expect(items.ids).toEqual(['__proto__', 'constructor', 'hasOwnProperty', 'e']);
      // Amounts keep the type they had in the file: '1' stays text, and the 3 below stays a
      // number.
      expect(items.entities.__proto__).toMatchObject({ tabId: '__proto__', amount: '1' });
      expect(items.entities.hasOwnProperty).toMatchObject({ amount: 3 });
      expect(JSON.stringify(items)).not.toContain('Infinity');

      // The second reading sets nothing aside, because the unusable entry never entered the store.
      const again = readBackupFile(await writeBackupFile(selectSnapshot(store.getState())))!;
      expect(again.preview).toMatchObject({ tabs: 4, entries: 4, setAside: 0 });
      expect(Object.keys((again.snapshot.items as { entities: object }).entities)).toEqual(
        items.ids,
      );
    });
  });

  it('is named with the app name and the local date and time', () => {
    // Date counts months from 0, so month 0 comes out as 01; single digits are padded to two.
    expect(dataFileName('Quorvel', new Date(2026, 0, 5, 7, 8, 9), 'json')).toBe(
      'Quorvel-2026-01-05-07-08-09.json',
    );
  });
});

describe('telling files apart', () => {
  it.each([
    ['an empty file', '', 'empty'],
    ['only white space and a byte-order mark', '\uFEFF \r\n\t', 'empty'],
    ['JSON that is no snapshot', '{"hello":"world"}', 'not-recognised'],
    ['a snapshot with no items', '{"tabs":{},"preferences":{}}', 'not-recognised'],
    ['JSON null', 'null', 'not-recognised'],
    ['a JSON list', '[1,2]', 'not-recognised'],
    ['a cut-off backup', '{"tabs":{"ids":[', 'not-recognised'],
    ['a text of one column', 'Notes\r\nbuy milk\r\n', 'not-recognised'],
    ['plain text', 'hello', 'not-recognised'],
  ])('%s is refused as %s', async (_, text, problem) => {
    expect(await readDataFile(bytesOf(text))).toEqual({ kind: 'problem', problem });
  });

  it('offers a CSV of another program for matching its columns', async () => {
    const file = await readDataFile(bytesOf('Date,Payee,Amount\r\n2024-01-01,Shop,5\r\n'));
    // For any other kind the expression is false, which fails the comparison; the same form is
    // used for the CSV rows further down.
    expect(file.kind === 'foreign' && file.table.header).toEqual(['Date', 'Payee', 'Amount']);
  });

  it('refuses bytes that are not UTF-8 and files over the limit', async () => {
    // The bytes of "café," in Latin-1. In UTF-8, 0xe9 opens a character of three bytes, and the
    // comma after it cannot continue one.
    const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x2c]);
    expect(await readDataFile(latin1)).toEqual({ kind: 'problem', problem: 'not-utf8' });
    // Has a length one past 64 MiB but no bytes, so the size must be refused before any content is
    // read, and the test need not allocate that much.
    const huge = { length: 64 * 1024 * 1024 + 1 } as Uint8Array;
    expect(await readDataFile(huge)).toEqual({ kind: 'problem', problem: 'too-large' });
  });

  it('takes a CSV of our own export with or without its byte-order mark', async () => {
    const text = 'date,tab,direction,amount,value,memo\r\n2024-01-01,Home,income,5,5,\r\n';
    for (const bytes of [bytesOf(text), bytesOf('\uFEFF' + text)]) {
      // One row means that the header is not counted and the closing line break adds no empty row.
      const file = await readDataFile(bytes);
      expect(file.kind === 'entries' && file.csv.rows.length).toBe(1);
    }
  });
});

describe('UTF-8 decoding', () => {
  const decoders = [
    ['the platform decoder', decodeUtf8],
    ['our own decoder', decodeUtf8Strictly],
  ] as const;
  // The last text shows that decoding keeps a leading byte-order mark, which TextDecoder drops by
  // default; ignoring it is left to the code that reads the decoded text.
  const valid = ['plain ascii', '家計簿 ¥1,000円', '🍣👨‍👩‍👧', 'Ünïcödé ß', '\uFEFFmark'];
  // Each sample breaks a different rule of UTF-8. The overlong pair c0 af would spell "/", which
  // fits in one byte; ed a0 80 would be U+D800; f4 90 80 80 would be U+110000, one past the last
  // code point.
  const invalid: [string, number[]][] = [
    ['a Latin-1 é', [0x63, 0xe9]],
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['a cut-off character', [0xe3, 0x81]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an 0xFF byte', [0xff]],
  ];
  describe.each(decoders)('%s', (_, decode) => {
    it.each(valid)('reads %j', (text) => {
      expect(decode(bytesOf(text))).toBe(text);
    });
    it.each(invalid)('refuses %s', (_, bytes) => {
      expect(decode(Uint8Array.from(bytes))).toBeNull();
    });
    // The repeated piece takes 14 bytes, 70,000 in all, with characters of one, three and four
    // bytes. A cut at byte 4,096, for example, would fall inside 簿, so text joined from separately
    // decoded chunks would show the damage.
    it('reads a long text across its flushes', () => {
      const text = '家計簿🍣a'.repeat(5000);
      expect(decode(bytesOf(text))).toBe(text);
    });
  });
});
