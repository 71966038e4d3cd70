import { inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  ResolveFn,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { EMPTY, Observable, catchError, of } from 'rxjs';
import { toApiError } from '../api/api-error';
import { NoticeService } from '../notices/notice-service';
import { RootService } from './root-service';
import { uiText } from '../language/language-service';

export const LOAD_FAILED_NOTICE = uiText('Could not load this page. Please try again.');

/**
 * A resolver of a screen's data with the app's one failure rule: a 404 opens
 * the not-found path; any other failure abandons the navigation, keeps the
 * screen shown and says so in one notice. On the first navigation there is
 * no screen to keep, so the home page opens instead of a blank page.
 */
export function screenResolver<T>(
  load: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => Observable<T>,
): ResolveFn<T> {
  return (route, state) => load(route, state).pipe(onLoadFailure());
}

/** The failure rule of `screenResolver`, for a resolver that builds its own pipe. Call it in the resolver. */
export function onLoadFailure<T>(): (source: Observable<T>) => Observable<T | RedirectCommand> {
  const router = inject(Router);
  const root = inject(RootService);
  const notices = inject(NoticeService);
  return (source) =>
    source.pipe(
      catchError((failure: unknown) => {
        if (toApiError(failure).status === 404) {
          return of(new RedirectCommand(router.parseUrl(root.notFound())));
        }
        notices.error(LOAD_FAILED_NOTICE);
        return router.navigated ? EMPTY : of(new RedirectCommand(router.parseUrl(root.home())));
      }),
    );
}
