/** Small texts under keys in device storage, apart from the state store. Every call may fail. */
export type KeyValuePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
