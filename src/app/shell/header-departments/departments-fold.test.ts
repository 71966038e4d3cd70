/*
 * Exercises the fold on bare elements, without a component, and compares the root's classes, the
 * box's inline height and the states reported to the callback. Fake timers hold back the
 * zero-delay step of `follow`, so a test can act before it runs.
 */
import { DepartmentsFold } from './departments-fold';

/** An element whose page box is given, as jsdom lays nothing out. */
function boxed(top: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({
    top,
    height,
    bottom: top + height,
    left: 0,
    right: 0,
    width: 0,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
  return element;
}

describe('DepartmentsFold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const root = document.createElement('div');
    // The same top as the areas below, so the fitted height is the area's own: 190 + 460 - 190 =
    // 460.
    const box = boxed(190, 0);
    const states: boolean[] = [];
    const fold = new DepartmentsFold(root, box, (isOpen) => states.push(isOpen));
    return { root, box, states, fold };
  }

  it('is fixed beside a reserved area down to its bottom, and ignores presses while fixed', () => {
    const { root, box, states, fold } = setUp();
    fold.follow(boxed(190, 460));
    expect(states).toEqual([true]);
    vi.advanceTimersByTime(0);
    expect([...root.classList]).toEqual(['departments--fixed', 'departments--opened']);
    expect(box.style.height).toBe('460px');

    fold.close();
    fold.toggle();
    expect(states).toEqual([true]);
    expect(root.classList).toContain('departments--opened');
  });

  it('folds at once when the area goes, even before its timer ran', () => {
    const { root, box, states, fold } = setUp();
    fold.follow(boxed(190, 460));
    fold.follow(null);
    // A timer left over from the first `follow` would put the fixed classes back here.
    vi.advanceTimersByTime(0);
    expect(states).toEqual([true, false]);
    expect([...root.classList]).toEqual([]);
    expect(box.style.height).toBe('');
  });

  it('unfolds and folds with the transition mark, once each way', () => {
    const { root, states, fold } = setUp();
    fold.open();
    fold.open();
    expect([...root.classList]).toEqual(['departments--transition', 'departments--opened']);
    fold.toggle();
    fold.close();
    expect(states).toEqual([true, false]);
    // No `transitionend` is dispatched here, so the transition mark stays after folding.
    expect([...root.classList]).toEqual(['departments--transition']);
  });
});
