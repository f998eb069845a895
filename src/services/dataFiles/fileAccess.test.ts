/*
 * Runs the phone version of `fileAccess` against in-memory fakes of the three Expo modules. The
 * fake file system is one map from uri to content, so a test can seed a file to be picked or look
 * at what a save left behind. Sharing and picking are mock functions whose results a test can set
 * for a single call. The map and the recorded calls are cleared before each test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { fileAccess } from './fileAccess';

/**
 * Jest hoists the `jest.mock` calls above the imports and lets their factories name this variable
 * because it starts with `mock`. Only methods touch the map, so it is initialised by the time they
 * run.
 */
const mockWritten = new Map<string, string | Uint8Array>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  const path = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = path(parent, name);
    }
    /**
     * A folder has no entry of its own: it exists while some key lies under its uri, which is why
     * `create` does nothing.
     */
    get exists() {
      return [...mockWritten.keys()].some((key) => key.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const key of [...mockWritten.keys()])
        if (key.startsWith(`${this.uri}/`)) mockWritten.delete(key);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      // With one argument, as for a picked asset, the parent is already the full uri.
      this.uri = name === undefined ? String(parent) : path(parent, name);
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(content: string) {
      mockWritten.set(this.uri, content);
    }
    async bytes() {
      return new TextEncoder().encode(String(mockWritten.get(this.uri) ?? ''));
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

describe('files on phones', () => {
  beforeEach(() => {
    mockWritten.clear();
    // Clears the recorded calls but keeps the implementations, so sharing stays available by
    // default.
    jest.clearAllMocks();
  });

  it('writes the file into an emptied exports folder and hands it to the share sheet', async () => {
    await fileAccess.saveFile({ name: 'old.csv', mimeType: 'text/csv', text: 'old' });
    // This save finds `old.csv` under the folder and deletes it first, leaving one entry.
    await fileAccess.saveFile({ name: 'Q.csv', mimeType: 'text/csv', text: '\uFEFFdate' });
    expect([...mockWritten]).toEqual([['file:///cache/exports/Q.csv', '\uFEFFdate']]);
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/exports/Q.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Q.csv',
    });
  });

  it('fails, writing nothing, where the platform cannot share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(
      fileAccess.saveFile({ name: 'Q.json', mimeType: 'application/json', text: '{}' }),
    ).rejects.toThrow();
    expect(mockWritten.size).toBe(0);
  });

  it('gives the picked file with its name, size and bytes, or null when cancelled', async () => {
    mockWritten.set('file:///picked/a.json', '{"tabs":{}}');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'a.json', size: 11, uri: 'file:///picked/a.json', lastModified: 0 }],
    });
    const picked = await fileAccess.pickFile();
    expect(picked && [picked.name, picked.size]).toEqual(['a.json', 11]);
    expect(new TextDecoder().decode(await picked!.read())).toBe('{"tabs":{}}');

    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    expect(await fileAccess.pickFile()).toBeNull();
  });
});
