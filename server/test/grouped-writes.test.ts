/*
 * Checks that writes asked for at the same moment can share work without sharing their fate. Each
 * test starts several calls of groupedWrite without awaiting them in between, then looks at the
 * answer of each call and at the rows left in the cart table. The last two tests need SQLite,
 * where one connection serves all requests, and are skipped when a test database server is set.
 */
import { describe, expect, it } from 'vitest';
import { setCartLine } from '../src/account/cart-store.js';
import { groupedWrite } from '../src/db/grouped-writes.js';
import { CUSTOMER, TEST_DATABASE_URL, useTestApp } from './support/test-app.js';

const ctx = useTestApp({ each: true });

/**
 * Takes the user, the product and the quantity, in that order. A second write to the same line
 * replaces its quantity, and RETURNING gives each caller a row to check.
 */
const SET_LINE = `INSERT INTO cart_item (user_id, product_id, variant_id, quantity, created_at)
  VALUES (?, ?, 0, ?, 0) ON CONFLICT (user_id, product_id, variant_id)
  DO UPDATE SET quantity = excluded.quantity RETURNING product_id, quantity`;

async function shopper(): Promise<{ userId: number; products: number[] }> {
  const userId = (await ctx.db.value<number>(
    'SELECT id FROM "user" WHERE username = ?',
    CUSTOMER.username,
  ))!;
  // The tests pick their products by position up to the fourth, and linesOf sorts by the same id,
  // so the two orders agree.
  const products = await ctx.db.values<number>('SELECT id FROM product ORDER BY id LIMIT 4');
  return { userId, products };
}

const linesOf = (userId: number) =>
  ctx.db.all<{ product_id: number; quantity: number }>(
    'SELECT product_id, quantity FROM cart_item WHERE user_id = ? ORDER BY product_id',
    userId,
  );

describe('writes made at the same moment', () => {
  it('are each stored and each answered with its own row', async () => {
    const { userId, products } = await shopper();
    // The calls are all started before the first is awaited, which is what lets them be grouped.
    // Quantities 1 to 4 make a swapped answer visible.
    const rows = await Promise.all(
      products.map((id, n) => groupedWrite(ctx.db, SET_LINE, userId, id, n + 1)),
    );
    expect(rows).toEqual(products.map((id, n) => ({ product_id: id, quantity: n + 1 })));
    expect(await linesOf(userId)).toEqual(rows);
  });

  it('apply in the order they were asked for', async () => {
    const { userId, products } = await shopper();
    // All three write the same line, so the quantity left at the end tells which came last.
    await Promise.all([1, 2, 3].map((n) => groupedWrite(ctx.db, SET_LINE, userId, products[0], n)));
    expect(await linesOf(userId)).toEqual([{ product_id: products[0], quantity: 3 }]);
  });

  it('fail one by one: a refused statement fails its own request only', async () => {
    const { userId, products } = await shopper();
    // A quantity of 0 breaks the table's check.
    const answers = await Promise.allSettled(
      [2, 0, 5].map((quantity, n) => groupedWrite(ctx.db, SET_LINE, userId, products[n], quantity)),
    );
    // The refused write stands in the middle, which shows that neither the one before it nor the
    // one after it is lost.
    expect(answers.map((answer) => answer.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await linesOf(userId)).toEqual([
      { product_id: products[0], quantity: 2 },
      { product_id: products[2], quantity: 5 },
    ]);
  });

  // One SQLite connection serves every request: a write must not slip into another's transaction.
  it.skipIf(TEST_DATABASE_URL)('wait for a transaction that is open', async () => {
    const { userId, products } = await shopper();
    let release!: () => void;
    // Keeps the transaction below open until release is called, so the test decides when it ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    const transaction = ctx.db.transaction(async (tx) => {
      await setCartLine(tx, userId, products[0], 7);
      await held;
    });
    // Gives the transaction time to begin and to write its line before the other write is asked
    // for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    let done = false;
    const written = groupedWrite(ctx.db, SET_LINE, userId, products[0], 8).finally(
      () => (done = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The state is noted now but checked after the release. A failed check here would leave the
    // transaction open for good.
    const doneWhileOpen = done;
    release();
    await transaction;
    expect(doneWhileOpen).toBe(false);
    // The waiting write came second, so its 8 replaces the 7 of the transaction.
    expect(await written).toEqual({ product_id: products[0], quantity: 8 });
  });

  it.skipIf(TEST_DATABASE_URL)(
    'store nothing when one of them undoes the transaction',
    async () => {
      const { userId, products } = await shopper();
      // RAISE(ROLLBACK) undoes the whole open transaction, not just the failing statement. The
      // trigger is temporary and so exists on this connection alone, which is the one the store
      // writes through.
      ctx.db.sqlite!.exec(`CREATE TEMP TRIGGER undo BEFORE INSERT ON main.cart_item
      WHEN NEW.quantity = 99 BEGIN SELECT RAISE(ROLLBACK, 'undone'); END`);
      const answers = await Promise.allSettled(
        [1, 99, 2].map((quantity, n) =>
          groupedWrite(ctx.db, SET_LINE, userId, products[n], quantity),
        ),
      );
      // The write of 1 had gone through before the rollback took it away, so its caller must hear
      // of a failure too.
      expect(answers.map((answer) => answer.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(await linesOf(userId)).toEqual([]);
      // The next ones go through as usual.
      await groupedWrite(ctx.db, SET_LINE, userId, products[3], 4);
      expect(await linesOf(userId)).toEqual([{ product_id: products[3], quantity: 4 }]);
    },
  );
});
