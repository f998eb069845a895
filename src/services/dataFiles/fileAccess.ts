import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileAccessPort } from './FileAccessPort';

const UTI: Record<string, string> = {
  'text/csv': 'public.comma-separated-values-text',
  'application/json': 'public.json',
};

/** Phones: a file in the cache handed to the share sheet, and the system's document picker. */
export const fileAccess: FileAccessPort = {
  async saveFile({ name, mimeType, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // One folder for exports, emptied each time, so that old copies do not pile up.
    const folder = new Directory(Paths.cache, 'exports');
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true });
    const file = new File(folder, name);
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
  },
  async pickFile() {
    // Phones label CSV files with many different types: the content decides, not the type.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      name: asset.name,
      size: asset.size ?? null,
      read: () => new File(asset.uri).bytes(),
    };
  },
};
