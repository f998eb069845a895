/** Firestore's limit on one document, in bytes. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** Bytes of a text in UTF-8, which is how the document store counts them. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The stored size of one backup document as Firestore reckons it: the document name (each path
 * segment plus one, plus 16), each field name plus one, the text plus one, 8 for the timestamp,
 * and 32 for the document itself.
 */
export function backupDocumentBytes(uid: string, id: string, compressedState: string): number {
  const name = ['users', uid, 'backups', id].reduce((sum, s) => sum + utf8Bytes(s) + 1, 16);
  const fields = 'compressedState'.length + 1 + utf8Bytes(compressedState) + 1;
  const time = 'createdAt'.length + 1 + 8;
  return name + fields + time + 32;
}

/** A document's stored size from its path and the sizes of its values, as reckoned above. */
function documentBytes(path: string[], values: Record<string, number>): number {
  const name = path.reduce((sum, s) => sum + utf8Bytes(s) + 1, 16);
  const fields = Object.entries(values).reduce(
    (sum, [field, size]) => sum + utf8Bytes(field) + 1 + size,
    0,
  );
  return name + fields + 32;
}

const text = (value: string) => utf8Bytes(value) + 1;
const NUMBER = 8;

/** Every document of a backup in parts: the listing, the upload's record and each part. */
export function partedBackupBytes(
  uid: string,
  id: string,
  listing: { upload: string; checksum: string; parts: readonly Uint8Array[] },
): number {
  const { upload, checksum, parts } = listing;
  const listingBytes = documentBytes(['users', uid, 'backups', id], {
    partCount: NUMBER,
    size: NUMBER,
    checksum: text(checksum),
    upload: text(upload),
    createdAt: NUMBER,
  });
  const recordBytes = documentBytes(['users', uid, 'uploads', upload], {
    backupId: text(id),
    partCount: NUMBER,
    createdAt: NUMBER,
  });
  return parts.reduce(
    (sum, part, i) =>
      sum +
      documentBytes(['users', uid, 'backups', id, 'parts', `${upload}-${i}`], {
        data: part.length,
      }),
    listingBytes + recordBytes,
  );
}
