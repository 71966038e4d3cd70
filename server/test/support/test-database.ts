import { randomBytes } from 'node:crypto';
import pg from 'pg';

const IN_USE = '55006';

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

/**
 * A fresh, empty PostgreSQL database on the server of ORVANA_TEST_DATABASE_URL, or undefined
 * when the tests run on SQLite. Dropped by `drop`, with every connection to it.
 */
export async function testDatabase(): Promise<TestDatabase | undefined> {
  const base = process.env['ORVANA_TEST_DATABASE_URL'];
  if (!base) return undefined;
  const name = `orvana_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(base);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const client = new pg.Client({ connectionString: base });
      await client.connect();
      try {
        // A closed pool's last connections may take a moment to leave; forcing them out would
        // raise an error in a test that has finished, so wait for them first.
        for (let attempt = 0; attempt < 50; attempt++) {
          try {
            await client.query(`DROP DATABASE IF EXISTS ${name}`);
            return;
          } catch (error) {
            if ((error as { code?: string }).code !== IN_USE) throw error;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}
