import { ActivatedRouteSnapshot } from '@angular/router';

/** The listing's category: the address's `categorySlug`, else the route data's, else none. */
export function categorySlugOf(route: ActivatedRouteSnapshot): string | undefined {
  const slug = route.paramMap.get('categorySlug') ?? route.data['categorySlug'];
  return typeof slug === 'string' && slug !== '' ? slug : undefined;
}
