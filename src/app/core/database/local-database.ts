/*
 * Opens the browser's IndexedDB and offers reading, saving and deleting records in its stores as
 * observables. `connect` must have completed first, because the other methods use the handle it
 * keeps. Work starts on subscription, and again for each new subscription.
 */
import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';
import { Observable, defer, from, map, of } from 'rxjs';

export const DATABASE_NAME = 'orvanaDB';
/**
 * Raise this when a store is added to the list below; `upgrade` runs only when the version on the
 * device is lower.
 */
export const DATABASE_VERSION = 2;
export const DATABASE_STORES = ['Items', 'Sync-Items'] as const;
export type DatabaseStore = (typeof DATABASE_STORES)[number];

/** The device's object database, opened once at start-up and kept open. */
@Injectable({ providedIn: 'root' })
export class LocalDatabase {
  private handle: IDBPDatabase | undefined;
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Opens the database; a page drawn on the server has none and opens nothing. */
  connect(): Observable<void> {
    if (!this.isBrowser) return of(undefined);
    return defer(() =>
      openDB(DATABASE_NAME, DATABASE_VERSION, {
        upgrade(database) {
          for (const store of DATABASE_STORES) {
            // Creating an existing store would throw. A version 1 database holding "Items" gets
            // just "Sync-Items" and keeps its records.
            if (!database.objectStoreNames.contains(store)) {
              database.createObjectStore(store, { keyPath: 'id', autoIncrement: true });
            }
          }
        },
      }),
    ).pipe(
      map((database) => {
        this.handle = database;
      }),
    );
  }

  getAll<T = unknown>(store: DatabaseStore): Observable<T[]> {
    return defer(() => from(this.database().getAll(store) as Promise<T[]>));
  }

  /**
   * `put` replaces a record with the same `id`.
   */
  save(store: DatabaseStore, record: object): Observable<IDBValidKey> {
    return defer(() => from(this.database().put(store, record)));
  }

  delete(store: DatabaseStore, key: IDBValidKey): Observable<void> {
    return defer(() => from(this.database().delete(store, key)));
  }

  private database(): IDBPDatabase {
    // Called inside `defer`, so this error reaches the subscriber instead of being thrown at the
    // caller.
    if (!this.handle) {
      throw new Error('The local database is not open yet.');
    }
    return this.handle;
  }
}
