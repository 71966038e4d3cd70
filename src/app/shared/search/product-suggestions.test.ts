/*
 * Drives the productSuggestions operator with plain subjects and fake timers, without Angular.
 * Texts go in through a subject, each lookup is recorded with a subject that answers it, and every
 * view that comes out is collected. Since nothing answers by itself, a test decides whether an
 * answer comes early, late or never.
 */
import { Observable, Subject, throwError } from 'rxjs';
import { ProductSuggestion } from '../../core/shop/product';
import { INITIAL_SUGGESTIONS, SuggestionView, productSuggestions } from './product-suggestions';

const soap: ProductSuggestion = { name: 'Rose Soap', image: ['/media/products/1.svg'], slug: 'Rose-Soap' };
const salt: ProductSuggestion = { name: 'Sea Salt', image: ['/media/products/2.svg'], slug: 'Sea-Salt' };

/** A field's texts, the requests they cause (each answered by hand) and the views shown. */
function setUp() {
  const texts = new Subject<string>();
  const requests: { search: string; answer: Subject<ProductSuggestion[]> }[] = [];
  const views: SuggestionView[] = [];
  // Hands back a subject that stays silent, so a lookup remains under way until the test calls
  // next on its answer.
  const find = (search: string): Observable<ProductSuggestion[]> => {
    const answer = new Subject<ProductSuggestion[]>();
    requests.push({ search, answer });
    return answer;
  };
  // Subscribing delivers the initial view at once, so views has an entry before any text is typed.
  texts.pipe(productSuggestions(find)).subscribe((view) => views.push(view));
  // A string is typed into the field and a number is a wait in milliseconds: 'S', 50, 'So' types
  // two texts 50 ms apart.
  const type = async (...steps: (string | number)[]) => {
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else texts.next(step);
    }
  };
  const last = () => views[views.length - 1];
  return { type, requests, last, views };
}

describe('productSuggestions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts hidden with one empty row', () => {
    expect(setUp().last()).toEqual(INITIAL_SUGGESTIONS);
  });

  // Each text restarts the 300 ms wait. In the third case 'Soa' lasts only 100 ms, so the next
  // text to settle is 'Soap' again, which equals the last settled one and asks nothing.
  it.each([
    ['typing quickly asks nothing before 300 ms of quiet', ['S', 50, 'So', 50, 'Soa', 50, 'Soap', 299], []],
    ['typing quickly asks once, 300 ms after the last key', ['S', 50, 'So', 50, 'Soa', 50, 'Soap', 300], ['Soap']],
    ['a text changed back within the quiet spell asks nothing new', ['Soap', 300, 'Soa', 100, 'Soap', 300], ['Soap']],
    ['each changed text that stays 300 ms asks once', ['Soap', 300, 'Salt', 300], ['Soap', 'Salt']],
    ['the emptied field still asks, with the empty text', ['Soap', 300, '', 300], ['Soap', '']],
  ])('%s', async (_case, steps, asked) => {
    const { type, requests } = setUp();
    await type(...steps);
    expect(requests.map((r) => r.search)).toEqual(asked);
  });

  it('shows the previous rows until the answer arrives, then the answer', async () => {
    const { type, requests, last } = setUp();
    await type('Soap', 300);
    // The text step changes only isShown, so the list opens with the initial empty row still in
    // it.
    expect(last()).toEqual({ isShown: true, results: INITIAL_SUGGESTIONS.results });
    requests[0].answer.next([soap]);
    expect(last()).toEqual({ isShown: true, results: [soap] });
  });

  it('hides the list for the empty text and shows it again for a new text', async () => {
    const { type, requests, last } = setUp();
    await type('Soap', 300);
    requests[0].answer.next([soap]);
    await type('', 300);
    expect(last().isShown).toBe(false);
    await type('Salt', 300);
    // Neither the empty text's lookup nor Salt's has been answered, so the soap row is still the
    // latest result.
    expect(last()).toEqual({ isShown: true, results: [soap] });
  });

  it('applies only the latest text: an older answer arriving late is dropped', async () => {
    const { type, requests, last } = setUp();
    await type('Soap', 300, 'Salt', 300);
    requests[1].answer.next([salt]);
    // By now switchMap has unsubscribed from this subject, so the emission reaches nobody.
    requests[0].answer.next([soap]);
    expect(last().results).toEqual([salt]);
  });

  it('keeps the rows when a request fails and goes on with the next text', async () => {
    const texts = new Subject<string>();
    const views: SuggestionView[] = [];
    // The lookup for 'Sa' errors as soon as it is subscribed to. The other two emit without
    // completing, which is enough because the operator takes one answer.
    const answers: Record<string, Observable<ProductSuggestion[]>> = {
      Soap: new Observable((s) => s.next([soap])),
      Sa: throwError(() => ({ status: 0, message: 'offline' })),
      Salt: new Observable((s) => s.next([salt])),
    };
    texts.pipe(productSuggestions((search) => answers[search])).subscribe((view) => views.push(view));
    for (const text of ['Soap', 'Sa']) {
      texts.next(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    // The error is caught inside the inner lookup, so the outer stream survives and the text typed
    // below is still handled.
    expect(views[views.length - 1]).toEqual({ isShown: true, results: [soap] });
    texts.next('Salt');
    await vi.advanceTimersByTimeAsync(300);
    expect(views[views.length - 1]).toEqual({ isShown: true, results: [salt] });
  });
});
