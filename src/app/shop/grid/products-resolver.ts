import { inject } from '@angular/core';
import { Params, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { Observable, catchError, of, throwError } from 'rxjs';
import { toApiError } from '../../core/api/api-error';
import { NoticeService } from '../../core/notices/notice-service';
import { onLoadFailure } from '../../core/routing/screen-resolver';
import { ProductListPage } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { categorySlugOf } from './category-slug';
import { parseListOptions } from './list-address';
import { uiText } from '../../core/language/language-service';

export const REFUSED_CHOICES_NOTICE = uiText(
  'The filters or sort order of this address could not be applied, so the list is shown without them.',
);

const CHOICE_PARAM = /^(sort|page|filter_.*)$/;

/** The parameters without the sort, the filters and the page (a page of another list). */
function withoutChoices(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !CHOICE_PARAM.test(name)));
}

/**
 * The page of products that the listing's address asks for. An address whose sort or filters
 * the store refuses (an old or hand-typed one) opens the same listing without them.
 */
export const productsResolver: ResolveFn<ProductListPage | RedirectCommand> = (route, state) => {
  const router = inject(Router);
  const notices = inject(NoticeService);
  const options = parseListOptions(route.queryParams);
  const hasChoices = options.sort !== undefined || options.filterValues !== undefined;
  return inject(ShopService)
    .getProductsList(categorySlugOf(route), options)
    .pipe(
      catchError((failure: unknown): Observable<RedirectCommand> => {
        if (!hasChoices || toApiError(failure).status !== 400) {
          return throwError(() => failure);
        }
        notices.error(REFUSED_CHOICES_NOTICE);
        const address = router.parseUrl(state.url);
        address.queryParams = withoutChoices(address.queryParams);
        return of(new RedirectCommand(address, { replaceUrl: true }));
      }),
      onLoadFailure<ProductListPage | RedirectCommand>(),
    );
};
