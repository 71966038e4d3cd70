import { catalogueWatch, type CatalogueWatch } from '../cache/catalogue-watch.js';
import { productImagePath } from '../catalog/product-records.js';
import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';

/** The members of a catalogue product that a cart line or an order line copies. */
export interface CartProduct {
  id: number;
  slug: string;
  name: string;
  price: number;
  quantity: number;
  supplierId: number;
  image: string;
}

/**
 * The size a line holds, with its own price and stock. A product without sizes has one of
 * `variantId` 0, priced and counted as the product.
 */
export interface CartSize {
  variantId: number;
  /** Its amount and unit, "5 KG"; empty for a product without sizes. */
  size: string;
  price: number;
  /** The first size's stock is the product's own. */
  quantity: number;
}

export async function findCartProduct(db: Db, productId: number): Promise<CartProduct | undefined> {
  const row = await db.get<Omit<CartProduct, 'image'>>(
    'SELECT id, slug, name, price, quantity, supplier_id AS "supplierId" FROM product WHERE id = ?',
    productId,
  );
  return row && { ...row, image: productImagePath(row.id) };
}

interface SizeRow {
  id: number;
  size: string;
  price: number;
  quantity: number;
  position: number;
}

const SIZES_OF = `SELECT id, trim(name || ' ' || size_type) AS size, price, quantity,
    row_number() OVER (ORDER BY position, id) AS position
  FROM product_variant WHERE product_id = ?`;

/**
 * The product's size `variantId`, or its first size when none is named (lines made before sizes
 * were kept, and clients that do not send one). A size of another product is refused.
 */
export async function findCartSize(
  db: Db,
  product: CartProduct,
  variantId: number | undefined,
): Promise<CartSize> {
  return sizeOf(product, await db.all<SizeRow>(SIZES_OF, product.id), variantId);
}

function sizeOf(product: CartProduct, rows: SizeRow[], variantId: number | undefined): CartSize {
  if (rows.length === 0) {
    return {
      variantId: 0,
      size: '',
      price: product.price,
      quantity: product.quantity,
    };
  }
  const row = variantId ? rows.find((size) => size.id === variantId) : rows[0];
  if (!row) throw new ApiError(400, `"${product.name}" has no size with the id ${variantId}`);
  return {
    variantId: row.id,
    size: row.size,
    price: row.price,
    quantity: row.position === 1 ? product.quantity : row.quantity,
  };
}

interface KeptGoods {
  generation: number;
  products: Map<number, { product: CartProduct; sizes: SizeRow[] }>;
}

// Enough for every product a busy hour's carts name; past it the lot is read again.
const GOODS_KEPT = 10_000;
const keptGoods = new WeakMap<Db, KeptGoods>();
const openWatches = new WeakMap<Db, CatalogueWatch>();

/**
 * The product and size a cart line is set to, as `findCartProduct` and `findCartSize` read
 * them. On SQLite they are kept until the catalogue changes (any price, stock or product write,
 * in any process: the answer cache's watch sees it at once), so a tap on "Add to cart" reads no
 * catalogue rows. PostgreSQL hears of another process's write a moment late, so there they are
 * read every time. Undefined when there is no such product. Placing an order reads them afresh.
 * `catalogueSeen` is the generation this request already looked at: while no change has been
 * counted since, the request need not look again.
 */
export async function cartGoodsOf(
  db: Db,
  productId: number,
  variantId: number | undefined,
  catalogueSeen?: number,
): Promise<{ product: CartProduct; size: CartSize } | undefined> {
  if (!db.sqlite || db.inTransaction) {
    const product = await findCartProduct(db, productId);
    return product && { product, size: await findCartSize(db, product, variantId) };
  }
  let watch = openWatches.get(db);
  if (!watch) {
    watch = await catalogueWatch(db);
    openWatches.set(db, watch);
  }
  const generation =
    catalogueSeen !== undefined && catalogueSeen === watch.known()
      ? catalogueSeen
      : watch.current();
  let kept = keptGoods.get(db);
  if (kept?.generation !== generation || kept.products.size >= GOODS_KEPT) {
    kept = { generation, products: new Map() };
    keptGoods.set(db, kept);
  }
  let goods = kept.products.get(productId);
  if (!goods) {
    const product = await findCartProduct(db, productId);
    if (!product) return undefined;
    const sizes = await db.all<SizeRow>(SIZES_OF, product.id);
    goods = { product, sizes };
    // Read at `generation`: kept only if nothing changed meanwhile.
    if (watch.current() === generation) kept.products.set(productId, goods);
  }
  return { product: goods.product, size: sizeOf(goods.product, goods.sizes, variantId) };
}
