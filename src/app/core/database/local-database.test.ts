/*
 * Exercises the device database against an in-memory IndexedDB: creation on a new device, upgrade
 * from version 1, and a refused opening.
 */
import { TestBed } from '@angular/core/testing';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { firstValueFrom } from 'rxjs';
import { LocalDatabase } from './local-database';

describe('LocalDatabase', () => {
  beforeEach(() => {
    // A new factory for each test, so no database carries over from the one before.
    globalThis.indexedDB = new IDBFactory();
  });

  it('creates "orvanaDB" at version 2 with the two empty stores on a new device', async () => {
    const database = TestBed.inject(LocalDatabase);
    await firstValueFrom(database.connect(), { defaultValue: undefined });
    // Opened without a version, which takes the existing one, so the 2 below was set by the
    // service.
    const opened = await openDB('orvanaDB');
    expect(opened.version).toBe(2);
    expect([...opened.objectStoreNames]).toEqual(['Items', 'Sync-Items']);
    expect(await firstValueFrom(database.getAll('Items'))).toEqual([]);
    opened.close();
  });

  it('adds the missing store to a version 1 database and leaves the other one as it was', async () => {
    const old = await openDB('orvanaDB', 1, {
      upgrade(db) {
        db.createObjectStore('Items', { keyPath: 'id', autoIncrement: true });
      },
    });
    await old.put('Items', { id: 5, name: 'kept' });
    // An open version 1 connection would block the upgrade to version 2.
    old.close();

    const database = TestBed.inject(LocalDatabase);
    await firstValueFrom(database.connect(), { defaultValue: undefined });
    expect(await firstValueFrom(database.getAll('Items'))).toEqual([{ id: 5, name: 'kept' }]);
    // The record has no `id`, so the store generates one, returns it as the key and writes it into
    // the record.
    const key = await firstValueFrom(database.save('Sync-Items', { name: 'new' }));
    expect(await firstValueFrom(database.getAll('Sync-Items'))).toEqual([{ id: key, name: 'new' }]);
    await firstValueFrom(database.delete('Sync-Items', key), { defaultValue: undefined });
    expect(await firstValueFrom(database.getAll('Sync-Items'))).toEqual([]);
  });

  it('fails the connection when the device refuses to open the database', async () => {
    // `open` throws at once instead of returning a request; the error must still arrive through
    // the observable.
    globalThis.indexedDB = {
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    await expect(
      firstValueFrom(TestBed.inject(LocalDatabase).connect(), { defaultValue: undefined }),
    ).rejects.toThrow('blocked');
  });
});
