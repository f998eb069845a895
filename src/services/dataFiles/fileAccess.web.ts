/*
 * Gives browsers the same two file operations through temporary page elements. Saving clicks a
 * hidden link to a blob URL, and picking clicks a hidden file input and waits for its events.
 */
import type { FileAccessPort } from './FileAccessPort';

/** Browsers: a download of the file, and a file input to pick one. */
export const fileAccess: FileAccessPort = {
  async saveFile({ name, mimeType, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy by the time this runs.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  pickFile() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.csv,.json,text/csv,application/json';
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(
          file && {
            name: file.name,
            size: file.size,
            // The bytes are loaded only when `read` is called, so the name and size can be checked
            // first.
            read: async () => new Uint8Array(await file.arrayBuffer()),
          },
        );
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null));
      // Closing the dialog without a choice fires no `change`, so without this the promise would
      // stay pending and the input would stay in the page.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
