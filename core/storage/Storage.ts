import { keyValueStore } from "./keyValueStore";

/** A view on the device's key-value store that prefixes keys and stores values as JSON. */
export class Storage {
  constructor(readonly prefix: string) {}

  /** The stored value; undefined when absent or not JSON. */
  async getItem(key: string): Promise<unknown> {
    const text = await keyValueStore.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Writes the value's JSON text; a value without one (undefined) removes the key. */
  async setItem(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) return this.removeItem(key);
    await keyValueStore.setItem(this.prefix + key, text);
  }

  async removeItem(key: string): Promise<void> {
    await keyValueStore.removeItem(this.prefix + key);
  }
}

export const storage = new Storage("");
export const cookieStorage = new Storage("cookie:");
