import { BlogCategory, BlogCategoryDef } from './blog-category';

/** The blog's demo categories: eight at the top, one of them with five children. */
export const BLOG_CATEGORY_DEFS: readonly BlogCategoryDef[] = [
  { name: 'Latest News', slug: 'latest-news', items: 12 },
  {
    name: 'Recipes',
    slug: 'recipes',
    items: 18,
    children: [
      { name: 'Breakfast', slug: 'breakfast', items: 4 },
      { name: 'Lunch and Dinner', slug: 'lunch-and-dinner', items: 6 },
      { name: 'Snacks', slug: 'snacks', items: 3 },
      { name: 'Sweets', slug: 'sweets', items: 3 },
      { name: 'Drinks', slug: 'drinks', items: 2 },
    ],
  },
  { name: 'Kitchen Tips', slug: 'kitchen-tips', items: 9 },
  { name: 'Healthy Eating', slug: 'healthy-eating', items: 7 },
  { name: 'Festivals', slug: 'festivals', items: 5 },
  { name: 'Household', slug: 'household', items: 6 },
  { name: 'Store News', slug: 'store-news', items: 4 },
  { name: 'Offers', slug: 'offers' },
];

/**
 * Builds the tree: running ids from 1 in reading order, each node's ancestors in `parents`
 * (top first) and the slugs from the top joined by "/" in `path`.
 */
export function buildBlogCategories(defs: readonly BlogCategoryDef[]): BlogCategory[] {
  let nextId = 1;
  const build = (def: BlogCategoryDef, parents: BlogCategory[]): BlogCategory => {
    const node: BlogCategory = {
      id: nextId++,
      type: 'blog',
      name: def.name,
      slug: def.slug,
      path: [...parents.map((parent) => parent.slug), def.slug].join('/'),
      image: null,
      items: def.items ?? 0,
      customFields: {},
      parents,
      children: [],
    };
    node.children = (def.children ?? []).map((child) => build(child, [...parents, node]));
    return node;
  };
  return defs.map((def) => build(def, []));
}
