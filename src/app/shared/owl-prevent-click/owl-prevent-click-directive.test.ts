/*
 * Plays mouse presses on a small host under fake time and watches whether `GUARD_CLASS` appears on
 * the carousel element. A press can become guarded by its length or by its movement, and releasing
 * it must take the guard away.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GUARD_CLASS, OwlPreventClickDirective } from './owl-prevent-click-directive';

/**
 * The schema lets `owl-carousel-o` stand as a plain element, so the carousel library is not
 * needed.
 */
@Component({
  imports: [OwlPreventClickDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<div appOwlPreventClick>
    <p id="caption">Caption</p>
    <owl-carousel-o><a id="link" href="/shop/products/1">Product</a></owl-carousel-o>
  </div>`,
})
class Host {}

async function setUp() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // Faked after the view has settled on real time; `afterEach` puts the real timers back.
  vi.useFakeTimers();
  const element: HTMLElement = fixture.nativeElement;
  const carousel = element.querySelector('owl-carousel-o')!;
  const isGuarded = () => carousel.classList.contains(GUARD_CLASS);
  const mouse = (target: EventTarget, type: string, x: number, y = 0) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
  return { element, isGuarded, mouse };
}

describe('appOwlPreventClick', () => {
  afterEach(() => vi.useRealTimers());

  // Name, time held, distance moved, guarded or not. The rows close in on the limits from both
  // sides: 249 ms is not enough and 300 ms is, 10 px is not enough and 20 px is, even after 10 ms.
  const presses: [string, number, number, boolean][] = [
    ['held 300 ms without moving', 300, 0, true],
    ['moved 10 px and released within 200 ms', 200, 10, false],
    ['moved 20 px at once', 10, 20, true],
    ['held 249 ms', 249, 0, false],
  ];
  it.each(presses)('a press %s: guarded %s', async (_name, heldMs, movedPx, guarded) => {
    const { element, isGuarded, mouse } = await setUp();
    mouse(element.querySelector('#link')!, 'mousedown', 100);
    // Moves and releases are sent outside the carousel, as a drag may end anywhere on the page.
    mouse(document, 'mousemove', 100 + movedPx);
    vi.advanceTimersByTime(heldMs);
    expect(isGuarded()).toBe(guarded);
    mouse(document.body, 'mouseup', 100 + movedPx);
    expect(isGuarded()).toBe(false);
    // A hold timer left running after an early release, say at 200 ms, would set the guard during
    // this second.
    vi.advanceTimersByTime(1000);
    expect(isGuarded()).toBe(false);
  });

  it('ignores presses outside the carousel', async () => {
    const { element, isGuarded, mouse } = await setUp();
    // The caption lies inside the directive's element but beside the carousel; 500 ms would be
    // long enough to guard a press on the link.
    mouse(element.querySelector('#caption')!, 'mousedown', 0);
    vi.advanceTimersByTime(500);
    expect(isGuarded()).toBe(false);
  });
});
