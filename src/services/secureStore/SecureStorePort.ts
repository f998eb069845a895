/** The device's secure store, read only: this app never writes to it. Reads may fail. */
export type SecureStorePort = { getItem(key: string): Promise<string | null> };
