import { EMPTY, Observable, OperatorFunction, catchError, concat, debounceTime, distinctUntilChanged, map, of, scan, startWith, switchMap, take } from 'rxjs';
import { ProductSuggestion } from '../../core/shop/product';

/** How long the text must stay unchanged before suggestions are asked for. */
export const SUGGESTION_QUIET_MS = 300;

/** What a suggestion list shows. */
export interface SuggestionView {
  isShown: boolean;
  results: ProductSuggestion[];
}

/** Hidden, with one empty row until the first answer. */
export const INITIAL_SUGGESTIONS: SuggestionView = { isShown: false, results: [{ name: '', image: [] }] };

type Step = { text: string } | { results: ProductSuggestion[] };

/**
 * Turns the texts of a search field into the suggestion list: a text counts after a quiet
 * spell and only when it changed; the empty text hides the list. Only the latest text's answer
 * is applied (an older answer arriving late is dropped), and a failed request changes nothing.
 */
export function productSuggestions(
  find: (search: string) => Observable<ProductSuggestion[]>,
  quietMs = SUGGESTION_QUIET_MS,
): OperatorFunction<string, SuggestionView> {
  return (texts) =>
    texts.pipe(
      debounceTime(quietMs),
      distinctUntilChanged(),
      switchMap((text) =>
        concat(
          of<Step>({ text }),
          find(text).pipe(
            take(1),
            map((results): Step => ({ results })),
            catchError(() => EMPTY),
          ),
        ),
      ),
      scan(
        (view: SuggestionView, step: Step): SuggestionView =>
          'text' in step ? { ...view, isShown: step.text !== '' } : { ...view, results: step.results },
        INITIAL_SUGGESTIONS,
      ),
      startWith(INITIAL_SUGGESTIONS),
    );
}
