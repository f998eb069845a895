/** A file the user picked: its name, its size when the platform knows it, and its bytes. */
export type PickedFile = {
  name: string;
  size: number | null;
  read(): Promise<Uint8Array>;
};

export type SavedFile = { name: string; mimeType: string; text: string };

/** Files in and out of the app. Every call may fail. */
export type FileAccessPort = {
  /** Hands a text file (UTF-8) to the user: the share sheet on phones, a download on the web. */
  saveFile(file: SavedFile): Promise<void>;
  /** Lets the user pick one file; null when they cancel. */
  pickFile(): Promise<PickedFile | null>;
};
