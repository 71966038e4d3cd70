/*
 * Follows one database file through three starts: empty, restarted and reseeded. Each start uses
 * the same folder, and each connection is closed before the next opens the file. A first name
 * changed by hand shows whether the data was kept or rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER, DEMO_SUPPLIER, prepareDatabase } from '../src/seed/seed-database.js';
import { testSettings } from './support/test-app.js';
import { useTempDirs } from './support/temp-dirs.js';

const tempDir = useTempDirs('orvana-seed-');

async function count(db: import('../src/db/database.js').Db, sql: string): Promise<number> {
  // The query must name its result n, as the cast checks nothing at run time; another name would
  // give undefined.
  return ((await db.get(sql)) as { n: number }).n;
}

describe('prepareDatabase', () => {
  it('seeds an empty database once, keeps data over a restart, and starts afresh on reseed', async () => {
    const dir = tempDir();
    const settings = testSettings(dir);

    const first = await prepareDatabase(settings);
    expect(first.seeded).toBe(true);
    const users = await first.db.all('SELECT username, role FROM "user" ORDER BY username');
    expect(users).toEqual([
      { username: DEMO_CUSTOMER, role: 'customer' },
      { username: DEMO_SUPPLIER, role: 'supplier' },
    ]);
    expect(await count(first.db, 'SELECT count(*) AS n FROM product')).toBeGreaterThanOrEqual(400);
    expect(
      await count(
        first.db,
        `SELECT count(*) AS n FROM address a JOIN "user" u ON u.id = a.user_id WHERE u.username = '9000000001'`,
      ),
    ).toBe(1);
    // Serves as the marker: "Kept" must survive the restart, and the seeded "Asha" must be back
    // after the reseed.
    await first.db.run(`UPDATE "user" SET first_name = 'Kept' WHERE username = ?`, DEMO_CUSTOMER);
    await first.db.close();

    const restart = await prepareDatabase(settings);
    expect(restart.seeded).toBe(false);
    expect(
      await restart.db.get('SELECT first_name FROM "user" WHERE username = ?', DEMO_CUSTOMER),
    ).toEqual({ first_name: 'Kept' });
    await restart.db.close();

    const reseed = await prepareDatabase({ ...settings, reseed: true });
    expect(reseed.seeded).toBe(true);
    expect(
      await reseed.db.get('SELECT first_name FROM "user" WHERE username = ?', DEMO_CUSTOMER),
    ).toEqual({ first_name: 'Asha' });
    await reseed.db.close();
  });
});
