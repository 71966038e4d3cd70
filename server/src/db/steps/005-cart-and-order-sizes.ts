// Never edit a step that has shipped; a change is a new step at the end of ./index.ts.
// A cart line and an order line name the size they hold. A cart holds one line per product and
// size (0 for a product without sizes); lines made before name the product's first size, which is
// what they were priced and ordered at.
import type { Db } from '../db.js';

const FIRST_SIZE = `(SELECT v.id FROM product_variant v WHERE v.product_id = line.product_id
  ORDER BY v.position, v.id LIMIT 1)`;

export async function cartAndOrderSizes(db: Db): Promise<void> {
  await db.script(`
    ALTER TABLE cart_item RENAME TO cart_item_without_sizes;
    CREATE TABLE cart_item (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES user(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL REFERENCES product(id),
      variant_id INTEGER NOT NULL DEFAULT 0,
      quantity INTEGER NOT NULL CHECK (quantity > 0),
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, product_id, variant_id)
    );
    INSERT INTO cart_item (id, user_id, product_id, variant_id, quantity, created_at)
      SELECT line.id, line.user_id, line.product_id, coalesce(${FIRST_SIZE}, 0), line.quantity,
        line.created_at
      FROM cart_item_without_sizes line;
    DROP TABLE cart_item_without_sizes;

    ALTER TABLE order_line ADD COLUMN variant_id INTEGER;
    ALTER TABLE order_line ADD COLUMN size TEXT NOT NULL DEFAULT '';
    UPDATE order_line AS line SET
      variant_id = ${FIRST_SIZE},
      size = coalesce((SELECT trim(v.name || ' ' || v.size_type) FROM product_variant v
        WHERE v.id = ${FIRST_SIZE}), '');
  `);
}
