import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  defer,
  filter,
  finalize,
  ignoreElements,
  take,
} from 'rxjs';

/**
 * Sends requests one at a time in the order they were given, so the server
 * applies cart changes in the order the customer made them. A failed request
 * does not stop the ones behind it.
 */
export class RequestQueue {
  private readonly requests = new Subject<Observable<unknown>>();
  private readonly pendingCount = new BehaviorSubject(0);
  private readonly subscription: Subscription;

  /** Completes, without a value, once every request given so far has been answered. */
  readonly idle$: Observable<never> = defer(() =>
    this.pendingCount.pipe(
      filter((count) => count === 0),
      take(1),
      ignoreElements(),
    ),
  );

  /** `onFailure` hears every refused request; the queue goes on either way. */
  constructor(onFailure: (failure: unknown) => void = () => undefined) {
    this.subscription = this.requests
      .pipe(
        concatMap((request) =>
          request.pipe(
            catchError((failure: unknown) => {
              onFailure(failure);
              return EMPTY;
            }),
            finalize(() => this.pendingCount.next(this.pendingCount.value - 1)),
          ),
        ),
      )
      .subscribe();
  }

  send(request: Observable<unknown>): void {
    this.pendingCount.next(this.pendingCount.value + 1);
    this.requests.next(request);
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}
