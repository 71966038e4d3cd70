import type { Db } from '../db/db.js';

/** The sitemap protocol's limit of addresses in one file. */
export const ADDRESSES_PER_SITEMAP = 50_000;

/** Screens whose address does not come from the catalogue; account and cart screens stay out. */
const FIXED_PATHS = [
  '/',
  '/shop/catalog',
  '/site/about-us',
  '/site/contact-us',
  '/site/terms',
  '/site/faq',
];

/** Paths a crawler need not visit: they show one visitor's own things. */
export const PRIVATE_PATHS = [
  '/account/',
  '/shop/cart',
  '/shop/wishlist',
  '/shop/compare',
  '/shop/track-order',
];

function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** Every screen's path the catalogue gives: the fixed screens, its categories, its products. */
export async function sitemapPaths(db: Db): Promise<string[]> {
  const categories = await db.values<string>('SELECT slug FROM category ORDER BY id');
  const products = await db.values<string>('SELECT slug FROM product ORDER BY id');
  return [
    ...FIXED_PATHS,
    ...categories.map((slug) => `/shop/catalog/${encodeURIComponent(slug)}`),
    ...products.map((slug) => `/shop/products/${encodeURIComponent(slug)}`),
  ];
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n';
const NAMESPACE = 'xmlns="http://www.sitemaps.org/schemas/sitemap/0.9"';

export function urlSet(origin: string, paths: string[]): string {
  const entries = paths.map((path) => `<url><loc>${escapeXml(origin + path)}</loc></url>`);
  return `${XML_HEAD}<urlset ${NAMESPACE}>\n${entries.join('\n')}\n</urlset>\n`;
}

/** Names the parts of a sitemap too long for one file: "/sitemap-1.xml" and on. */
export function sitemapIndex(origin: string, parts: number): string {
  const entries = Array.from(
    { length: parts },
    (_, n) => `<sitemap><loc>${escapeXml(`${origin}/sitemap-${n + 1}.xml`)}</loc></sitemap>`,
  );
  return `${XML_HEAD}<sitemapindex ${NAMESPACE}>\n${entries.join('\n')}\n</sitemapindex>\n`;
}

export function robotsTxt(origin: string): string {
  return [
    'User-agent: *',
    ...PRIVATE_PATHS.map((path) => `Disallow: ${path}`),
    '',
    `Sitemap: ${origin}/sitemap.xml`,
    '',
  ].join('\n');
}

/**
 * The sitemap file an address names: part 0 is "/sitemap.xml", every address when they fit in
 * one file and else the index of the parts; parts 1 and on exist only then. Undefined for none.
 */
export async function sitemapFile(
  db: Db,
  origin: string,
  part: number,
  perFile = ADDRESSES_PER_SITEMAP,
): Promise<string | undefined> {
  const paths = await sitemapPaths(db);
  const parts = Math.ceil(paths.length / perFile);
  if (part === 0) return parts <= 1 ? urlSet(origin, paths) : sitemapIndex(origin, parts);
  if (parts <= 1 || part > parts) return undefined;
  return urlSet(origin, paths.slice((part - 1) * perFile, part * perFile));
}
