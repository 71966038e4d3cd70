import { BlogCategory, BlogCategoryDef } from './blog-category';
import { uiText } from '../../core/language/language-service';

/** The blog's demo categories: eight at the top, one of them with five children. */
export const BLOG_CATEGORY_DEFS: readonly BlogCategoryDef[] = [
  { name: uiText('Latest News'), slug: 'latest-news', items: 12 },
  {
    name: uiText('Recipes'),
    slug: 'recipes',
    items: 18,
    children: [
      { name: uiText('Breakfast'), slug: 'breakfast', items: 4 },
      { name: uiText('Lunch and Dinner'), slug: 'lunch-and-dinner', items: 6 },
      { name: uiText('Snacks'), slug: 'snacks', items: 3 },
      { name: uiText('Sweets'), slug: 'sweets', items: 3 },
      { name: uiText('Drinks'), slug: 'drinks', items: 2 },
    ],
  },
  { name: uiText('Kitchen Tips'), slug: 'kitchen-tips', items: 9 },
  { name: uiText('Healthy Eating'), slug: 'healthy-eating', items: 7 },
  { name: uiText('Festivals'), slug: 'festivals', items: 5 },
  { name: uiText('Household'), slug: 'household', items: 6 },
  { name: uiText('Store News'), slug: 'store-news', items: 4 },
  { name: uiText('Offers'), slug: 'offers' },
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
