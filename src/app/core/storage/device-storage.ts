import { Injectable } from '@angular/core';

/**
 * The device key-value storage. Every value is a JSON text; a value that does
 * not parse counts as absent and is removed, so a corrupted entry never stops
 * the app from starting.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private readonly store: Storage | undefined = readLocalStorage();

  /** The parsed value, or `undefined` when the key is absent or unreadable. */
  read<T>(key: string): T | undefined {
    const text = this.store?.getItem(key);
    if (text === null || text === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn(`Removed unreadable device storage value "${key}"`);
      this.remove(key);
      return undefined;
    }
  }

  has(key: string): boolean {
    return this.read(key) !== undefined;
  }

  write(key: string, value: unknown): void {
    try {
      this.store?.setItem(key, JSON.stringify(value));
    } catch (error) {
      // A full or blocked storage must not break the operation that saves.
      console.warn(`Could not write device storage value "${key}"`, error);
    }
  }

  remove(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch {
      // Nothing to remove from a blocked storage.
    }
  }
}

function readLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
