/*
 * Checks that a pending result becomes a sequence of states which starts with loading and ends in
 * a value or a failure, never in a stream error.
 */
import { Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { FAILED_REQUEST_MESSAGE } from '../api/api-error';
import { LOADING, LoadState, loadedValue, toLoadState } from './load-state';

describe('toLoadState', () => {
  it.each<[string, () => Observable<number>, LoadState<number>[]]>([
    ['a value', () => of(7), [LOADING, { status: 'loaded', value: 7 }]],
    [
      'an ApiError',
      () => throwError(() => ({ status: 404, message: 'Page Not Found' })),
      [LOADING, { status: 'failed', error: { status: 404, message: 'Page Not Found' } }],
    ],
    [
      'a thrown Error',
      () => throwError(() => new Error('boom')),
      [LOADING, { status: 'failed', error: { status: 0, message: FAILED_REQUEST_MESSAGE } }],
    ],
  ])('follows %s and completes without failing', async (_case, source, states) => {
    // `toArray` emits only on completion, so this also proves that a failed source completes. An
    // error passed through would reject the promise.
    expect(await firstValueFrom(source().pipe(toLoadState(), toArray()))).toEqual(states);
  });

  it('shows loading until the answer comes', () => {
    const answer = new Subject<string>();
    const seen: LoadState<string>[] = [];
    answer.pipe(toLoadState()).subscribe((state) => seen.push(state));
    // The loading state arrives synchronously on subscribing, before the source has emitted
    // anything.
    expect(seen).toEqual([LOADING]);
    answer.next('ready');
    expect(seen.map(loadedValue)).toEqual([undefined, 'ready']);
  });
});
