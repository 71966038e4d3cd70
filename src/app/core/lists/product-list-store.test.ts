/*
 * Checks the product lists kept on the device, through the two services built on the shared store.
 * Fake timers step over the delay that precedes every change, and local storage is seeded or read
 * directly to see what survives a restart. The cases cover the order of announcing, storing and
 * publishing, the rule of one record per id, and the recovery from damaged stored data.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { productFixture, storedValue as stored } from '../../../testing/shop-fixtures';
import { Product } from '../shop/product';
import { CompareService } from './compare-service';
import { WishlistService } from './wishlist-service';

function product(id: number, name = `Product ${id}`): Product {
  return productFixture(id, 10, { name });
}

/** Starts a pending result and lets its 1000 ms timer run out. */
async function run(operation: Observable<void>): Promise<void> {
  // The operation is cold: subscribing here starts its timer, so this must come before the clock
  // is advanced. Awaiting the promise first would hang, since fake time does not move by itself.
  const done = firstValueFrom(operation);
  await vi.advanceTimersByTimeAsync(1000);
  return done;
}

describe('WishlistService', () => {
  let wishlist: WishlistService;

  // The clock has to be faked before an operation is subscribed, and the storage emptied before
  // the service is created, because its constructor loads the list.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Called inside each test and not in `beforeEach`, so that a restart case can fill the storage
  // first.
  function create(): WishlistService {
    wishlist = TestBed.inject(WishlistService);
    return wishlist;
  }

  it('adds only after 1000 ms, announcing first, then storing and publishing', async () => {
    create();
    const log: string[] = [];
    // Looks into the storage at the moment of the announcement, which shows that nothing has been
    // written by then.
    wishlist.onAdding$.subscribe((added) =>
      log.push(`announce ${added.id} (stored ${stored('wishlistItems') !== null})`),
    );
    wishlist.items$.subscribe((items) => log.push(`items ${items.length}`));
    wishlist.count$.subscribe((count) => log.push(`count ${count}`));

    let isDone = false;
    wishlist.add(product(1)).subscribe({ complete: () => (isDone = true) });
    // One millisecond short of the delay: the log holds only the current values replayed on
    // subscribing.
    await vi.advanceTimersByTimeAsync(999);
    expect(isDone).toBe(false);
    expect(log).toEqual(['items 0', 'count 0']);

    await vi.advanceTimersByTimeAsync(1);
    expect(isDone).toBe(true);
    // The count comes after the items because it is derived from the same subject and was
    // subscribed later.
    expect(log).toEqual(['items 0', 'count 0', 'announce 1 (stored false)', 'items 1', 'count 1']);
    expect(stored('wishlistItems')).toEqual([product(1)]);
  });

  it('announces a product already in the list but changes nothing', async () => {
    create();
    await run(wishlist.add(product(1)));
    const announced: Product[] = [];
    const published: Product[][] = [];
    wishlist.onAdding$.subscribe((added) => announced.push(added));
    wishlist.items$.subscribe((items) => published.push(items));

    // The announcement carries the product passed in, while the list compares ids only. With id 1
    // already present nothing is saved, so the first name stays.
    await run(wishlist.add({ ...product(1), name: 'Renamed' }));
    expect(announced.map((added) => added.name)).toEqual(['Renamed']);
    // The single entry is the replay on subscribing, not a new publication.
    expect(published).toEqual([[product(1)]]);
    expect(stored('wishlistItems')).toEqual([product(1)]);
    expect(await firstValueFrom(wishlist.count$)).toBe(1);
  });

  it('keeps two products of one name and different ids, in the order of addition', async () => {
    create();
    await run(wishlist.add(product(2, 'Ghee')));
    await run(wishlist.add(product(1, 'Ghee')));
    expect((await firstValueFrom(wishlist.items$)).map((item) => item.id)).toEqual([2, 1]);
  });

  it('removes by id after the delay; removing an absent product publishes nothing', async () => {
    create();
    await run(wishlist.add(product(1)));
    await run(wishlist.add(product(2)));
    await run(wishlist.remove({ id: 1 }));
    expect(stored('wishlistItems')).toEqual([product(2)]);

    const published: Product[][] = [];
    wishlist.items$.subscribe((items) => published.push(items));
    // Filtering out id 99 leaves the length at 1, and an unchanged length skips both the write and
    // the publication.
    await run(wishlist.remove({ id: 99 }));
    expect(published).toEqual([[product(2)]]);
  });

  it('restarts from the stored list, with its count', async () => {
    localStorage.setItem('wishlistItems', JSON.stringify([product(3), product(4)]));
    create();
    expect((await firstValueFrom(wishlist.items$)).map((item) => item.id)).toEqual([3, 4]);
    expect(await firstValueFrom(wishlist.count$)).toBe(2);
  });

  // A value that is not an array gives an empty list. In the last case null and the entry without
  // an id are dropped and the second record of id 5 is skipped, which leaves [5].
  it.each([
    ['unreadable JSON', '[{"id":', []],
    ['a record instead of a list', '{"id":1}', []],
    [
      'entries without an id and a repeated id',
      JSON.stringify([null, { name: 'x' }, product(5), product(5, 'copy')]),
      [5],
    ],
  ])('restarts from %s without failing', async (_case, text, ids) => {
    localStorage.setItem('wishlistItems', text as string);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    create();
    expect((await firstValueFrom(wishlist.items$)).map((item) => item.id)).toEqual(ids);
    // The list must still be usable after a bad start: the next save replaces the damaged text,
    // giving [5, 6] in the last case.
    await run(wishlist.add(product(6)));
    expect((stored('wishlistItems') as Product[]).map((item) => item.id)).toEqual([
      ...(ids as number[]),
      6,
    ]);
  });
});

describe('CompareService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });

  afterEach(() => vi.useRealTimers());

  it('keeps its own list under "compareItems", apart from the wish list', async () => {
    localStorage.setItem('wishlistItems', JSON.stringify([product(1)]));
    const compare = TestBed.inject(CompareService);
    const wishlist = TestBed.inject(WishlistService);
    const announced: number[] = [];
    compare.onAdding$.subscribe((added) => announced.push(added.id));

    // Adding the same product twice announces it twice but stores it once.
    await run(compare.add(product(7)));
    await run(compare.add(product(7)));
    expect(announced).toEqual([7, 7]);
    expect(stored('compareItems')).toEqual([product(7)]);
    expect(stored('wishlistItems')).toEqual([product(1)]);

    await run(wishlist.remove({ id: 1 }));
    expect(stored('compareItems')).toEqual([product(7)]);
    expect(await firstValueFrom(compare.items$)).toEqual([product(7)]);
  });

  it('completes its list when the application is destroyed', () => {
    const compare = TestBed.inject(CompareService);
    let isComplete = false;
    compare.items$.subscribe({ complete: () => (isComplete = true) });
    // Resetting the module destroys its injector, which runs the callback the store registered in
    // its constructor.
    TestBed.resetTestingModule();
    expect(isComplete).toBe(true);
  });
});
