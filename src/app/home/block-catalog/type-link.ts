import { RootService } from '../../core/routing/root-service';
import { CatalogNode } from '../../core/shop/product';

/** The listing path of a product type, or `null` for a type without categories (shown unlinked). */
export function typeLink(root: RootService, productType: CatalogNode): string | null {
  return productType.children?.length ? root.type(productType) : null;
}

/** The listing path of a category, or `null` when the record cannot be linked (shown unlinked). */
export function categoryLink(root: RootService, category: CatalogNode): string | null {
  try {
    return root.category(category);
  } catch {
    return null;
  }
}
