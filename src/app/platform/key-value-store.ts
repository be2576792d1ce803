/**
 * The device's key-value store: every stored record is JSON text under one key.
 * Native builds use the platform's preferences store; the web build keeps the raw key
 * names in local storage so that records of older versions are found where they were.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
