import { Injectable } from '@angular/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-error';
import { BlogCategory } from './blog-category';
import { BLOG_CATEGORY_DEFS, buildBlogCategories } from './blog-category-tree';
import { uiText } from '../../core/language/language-service';

const NOT_FOUND: ApiError = { status: 404, message: uiText('Page Not Found') };

/** A copy without ancestors, its children cut `depth` levels down (none at depth 0). */
function cut(category: BlogCategory, depth: number): BlogCategory {
  return {
    ...category,
    parents: [],
    children: depth > 0 ? category.children.map((child) => cut(child, depth - 1)) : [],
  };
}

function findBySlug(nodes: readonly BlogCategory[], slug: string): BlogCategory | undefined {
  for (const node of nodes) {
    const found = node.slug === slug ? node : findBySlug(node.children, slug);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** The blog's category tree, shipped with the app: nothing is asked of the store server. */
@Injectable({ providedIn: 'root' })
export class BlogCategoryService {
  private readonly tree = buildBlogCategories(BLOG_CATEGORY_DEFS);

  /**
   * The top-level categories, or the children of the category with the parent's slug (a 404
   * failure when no category has it), each cut to `depth`.
   */
  getCategories(parent: BlogCategory | null, depth: number): Observable<BlogCategory[]> {
    return defer(() => {
      const level = parent ? findBySlug(this.tree, parent.slug)?.children : this.tree;
      return level
        ? of(level.map((category) => cut(category, depth)))
        : throwError(() => ({ ...NOT_FOUND }));
    });
  }
}
