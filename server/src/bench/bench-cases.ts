import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { DEMO_CUSTOMER } from '../seed/seed-database.js';
import { clientBuilt, type BenchStore } from './bench-store.js';
import type { FloorAnswer } from './floor-server.js';
import type { LoadRequest } from './load.js';
import { rawRequest, type RawAnswer } from './raw-request.js';

/** What every browser asks for; the floor and the store get the same request. */
export const BROWSER_HEADERS = { 'accept-encoding': 'gzip, br', accept: 'application/json' };

export interface BenchCase {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** A page: `holdsProducts` is given its text rather than the answer's data. */
  page?: boolean;
  /** Refuses an answer that holds nothing, so no case measures an empty page. */
  holdsProducts(data: unknown): boolean;
}

async function signIn(baseUrl: string, store: BenchStore): Promise<string> {
  const response = await fetch(`${baseUrl}/api/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: DEMO_CUSTOMER,
      password: store.settings.demoCustomerPassword,
    }),
  });
  const token = response.headers.get('authorization');
  if (!response.ok || !token)
    throw new Error(`the demo customer could not sign in: ${response.status}`);
  return token;
}

const LIST_LIMIT = 12;

/**
 * The unfiltered list case's category narrowed as a customer would: its two largest brands, the
 * lower half of its prices, cheapest first. The same category, so the two rates compare.
 */
async function filteredPath(baseUrl: string, categorySlug: string): Promise<string> {
  const slug = encodeURIComponent(categorySlug);
  const response = await fetch(`${baseUrl}/api/product/getProducts?categorySlug=${slug}`);
  const { data } = (await response.json()) as {
    data: {
      filters: {
        slug: string;
        min?: number;
        max?: number;
        items?: { slug: string; count: number }[];
      }[];
    };
  };
  const brands = [...(data.filters.find((filter) => filter.slug === 'brand')?.items ?? [])].sort(
    (a, b) => b.count - a.count,
  );
  const price = data.filters.find((filter) => filter.slug === 'price');
  if (brands.length < 2 || !price)
    throw new Error(`${categorySlug} offers too few filters to measure`);
  const high = Math.round((price.min! + price.max!) / 2);
  const params = new URLSearchParams({
    limit: String(LIST_LIMIT),
    offset: '1',
    categorySlug,
    sort: 'price-asc',
    filter_brand: `${brands[0].slug},${brands[1].slug}`,
    filter_price: `${price.min}-${high}`,
  });
  return `/api/product/getProducts?${params}`;
}

const isList = (data: unknown) => Array.isArray(data) && data.length > 0;

/** The cases; the category list comes first, then the same list filtered and sorted. */
export async function casesFor(store: BenchStore, baseUrl: string): Promise<BenchCase[]> {
  // A product from the middle of the store, so the large store is not measured at its first rows.
  const middle = (await store.db.get<{ id: number; slug: string }>(
    'SELECT id, slug FROM product ORDER BY id LIMIT 1 OFFSET (SELECT count(*) / 2 FROM product)',
  ))!;
  // The middle page of the middle product's category: a full page, not the first rows.
  const category = (await store.db.get<{ slug: string; n: number }>(
    `SELECT c.slug, count(*) AS n FROM category c JOIN product p ON p.category_id = c.id
       WHERE c.id = (SELECT category_id FROM product WHERE id = ?) GROUP BY c.id`,
    middle.id,
  ))!;
  const pages = Math.ceil(category.n / LIST_LIMIT);
  const page = Math.max(1, Math.floor(pages / 2));
  const token = await signIn(baseUrl, store);
  const cases: BenchCase[] = [
    {
      name: `product list (${category.slug}, page ${page} of ${pages})`,
      method: 'GET',
      path: `/api/product/getProducts?limit=${LIST_LIMIT}&offset=${page}&categorySlug=${encodeURIComponent(category.slug)}`,
      holdsProducts: (data) => isList((data as { items?: unknown }).items),
    },
    {
      name: `product list (${category.slug}, 2 brands, price range, price-asc)`,
      method: 'GET',
      path: await filteredPath(baseUrl, category.slug),
      holdsProducts: (data) => isList((data as { items?: unknown }).items),
    },
    {
      name: 'single product by slug',
      method: 'GET',
      path: `/api/product/getSingleProduct?slug=${encodeURIComponent(middle.slug)}`,
      holdsProducts: (data) => typeof (data as { id?: unknown }).id === 'number',
    },
    {
      name: 'suggestions "oil"',
      method: 'GET',
      path: '/api/product/getSuggestion?search=oil',
      holdsProducts: isList,
    },
    {
      name: 'add to cart (signed in)',
      method: 'POST',
      path: '/api/addItemToCart',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ productId: middle.id, quantity: 1 }),
      holdsProducts: (data) => (data as { productId?: unknown }).productId === middle.id,
    },
  ];
  if (!clientBuilt()) {
    console.error('The client is not built (npm run build): the drawn product page is left out.');
    return cases;
  }
  return [
    ...cases,
    {
      name: 'product page (drawn per request)',
      method: 'GET',
      path: `/shop/products/${encodeURIComponent(middle.slug)}`,
      headers: { accept: 'text/html' },
      page: true,
      // Drawn by the server with the product's own answer handed over, not the browser's page.
      holdsProducts: (html) =>
        typeof html === 'string' &&
        html.includes('id="ng-state"') &&
        html.includes(`"slug":${JSON.stringify(middle.slug)}`),
    },
  ];
}

export function loadRequest(baseUrl: string, benchCase: BenchCase): LoadRequest {
  return {
    method: benchCase.method,
    url: baseUrl + benchCase.path,
    headers: { ...BROWSER_HEADERS, ...benchCase.headers },
    body: benchCase.body,
  };
}

function decoded(answer: RawAnswer, page: boolean): unknown {
  const encoding = answer.headers['content-encoding'];
  const body =
    encoding === 'gzip'
      ? gunzipSync(answer.body)
      : encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : answer.body;
  if (page) return body.toString();
  return (JSON.parse(body.toString()) as { data?: unknown }).data;
}

/** Our own answer to the case, byte for byte, for the floor to send back. */
export async function capture(baseUrl: string, benchCase: BenchCase): Promise<FloorAnswer> {
  const answer = await rawRequest(loadRequest(baseUrl, benchCase));
  if (answer.status !== 200 || !benchCase.holdsProducts(decoded(answer, benchCase.page === true)))
    throw new Error(`${benchCase.name}: the store answered ${answer.status} without products`);
  return {
    method: benchCase.method,
    path: benchCase.path,
    status: answer.status,
    headers: answer.headers,
    bodyBase64: answer.body.toString('base64'),
  };
}
