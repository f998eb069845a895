import type { FileAccessPort, PickedFile, SavedFile } from './FileAccessPort';

/** A picked file for tests, from text or bytes. */
export function pickedFile(name: string, content: string | Uint8Array, size?: number): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return { name, size: size ?? bytes.length, read: async () => bytes };
}

/** Files for tests: `saved` holds what was handed out, `nextPick` is what the next pick gives. */
export function createFakeFileAccess() {
  const fake: FileAccessPort & {
    saved: SavedFile[];
    nextPick: PickedFile | null;
    failSave: Error | null;
  } = {
    saved: [],
    nextPick: null,
    failSave: null,
    async saveFile(file) {
      if (fake.failSave) throw fake.failSave;
      fake.saved.push(file);
    },
    async pickFile() {
      return fake.nextPick;
    },
  };
  return fake;
}
