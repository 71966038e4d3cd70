/*
 * Checks which part of the blog's category tree the service returns for a given parent and depth,
 * and that callers cannot alter the tree through the result. Results are flattened into one line
 * of text, so a whole subtree compares as a single string.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../core/api/api-error';
import { BlogCategory } from './blog-category';
import { BlogCategoryService } from './blog-category-service';

/** A category record that only its slug identifies, as a caller may pass one. */
const bySlug = (slug: string) => ({ slug }) as BlogCategory;

/** "id:path" down the tree, children in brackets; a node that still lists parents is marked. */
function outline(nodes: BlogCategory[]): string {
  return nodes
    .map((node) => {
      // A node with parents gains a suffix that no expected text contains, so a copy that kept its
      // ancestors fails the comparison.
      const own = `${node.id}:${node.path}${node.parents.length ? '!parents' : ''}`;
      return node.children.length ? `${own}(${outline(node.children)})` : own;
    })
    .join(' ');
}

/**
 * The ids jump from 2 to 8 because 3 to 7 belong to the children of recipes, listed below.
 */
const TOP =
  '1:latest-news 2:recipes 8:kitchen-tips 9:healthy-eating 10:festivals 11:household 12:store-news 13:offers';
const RECIPES =
  '3:recipes/breakfast 4:recipes/lunch-and-dinner 5:recipes/snacks 6:recipes/sweets 7:recipes/drinks';
const NOT_FOUND: ApiError = { status: 404, message: 'Page Not Found' };

describe('BlogCategoryService.getCategories', () => {
  it.each([
    ['the top level, children cut at depth 0', null, 0, TOP],
    [
      'the top level with one level of children',
      null,
      1,
      TOP.replace('2:recipes', `2:recipes(${RECIPES})`),
    ],
    ['the children of a top-level slug', bySlug('recipes'), 0, RECIPES],
    ['the children of a category without any', bySlug('offers'), 3, ''],
    ['the children of a nested slug', bySlug('snacks'), 1, ''],
    ['a 404 failure for a slug no category has', bySlug('no-such'), 1, NOT_FOUND],
  ])('yields %s', async (_case, parent, depth, expected) => {
    const service = TestBed.inject(BlogCategoryService);
    const result = firstValueFrom(service.getCategories(parent, depth));
    // A string is the expected outline, the empty one meaning an empty list; an object is the
    // expected failure.
    if (typeof expected === 'string') {
      expect(outline(await result)).toBe(expected);
    } else {
      await expect(result).rejects.toEqual(expected);
    }
  });

  it('hands out copies: a caller that changes one leaves the tree as it was', async () => {
    const service = TestBed.inject(BlogCategoryService);
    const top = await firstValueFrom(service.getCategories(null, 1));
    // Index 1 is recipes. Emptying its children in place would also empty the service's own array
    // if the two were shared, and the next request would then return nothing instead of five
    // categories.
    top[1].children.length = 0;
    expect(outline(await firstValueFrom(service.getCategories(bySlug('recipes'), 0)))).toBe(
      RECIPES,
    );
  });
});
