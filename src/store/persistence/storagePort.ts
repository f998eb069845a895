/** Device key-value storage: a text under a key. Every call completes later and may fail. */
export type StoragePort = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
