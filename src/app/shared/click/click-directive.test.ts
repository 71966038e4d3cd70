/*
 * Sends hand-made touch events to a button and checks which touches become a click. The host
 * counts the clicks, and fake timers set how long a touch is held. A touch taken as a click must
 * also have its default action prevented, so both results are compared together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClickDirective } from './click-directive';

@Component({
  imports: [ClickDirective],
  template: `<button type="button" appClick (click)="clicks = clicks + 1">Add</button>`,
})
class Host {
  clicks = 0;
}

interface Point {
  identifier?: number;
  x: number;
  y: number;
}

/**
 * Puts the touch lists on a plain event. On an end event `touches` is empty, as the finger has
 * left; on a start event both lists hold the same points. Points without an identifier get 1, so a
 * start and an end match unless a case says otherwise.
 */
function touchEvent(type: string, member: 'touches' | 'changedTouches', points: Point[]): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = points.map(({ identifier = 1, x, y }) => ({ identifier, clientX: x, clientY: y }));
  Object.defineProperty(event, member, { value: list });
  if (member === 'changedTouches') {
    Object.defineProperty(event, 'touches', { value: [] });
  } else {
    Object.defineProperty(event, 'changedTouches', { value: list });
  }
  return event;
}

async function setUp() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // Faked only after the first render, which runs on real timers.
  vi.useFakeTimers();
  const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  return { host: fixture.componentInstance, button };
}

describe('appClick', () => {
  afterEach(() => vi.useRealTimers());

  // Start points, milliseconds held, end points, and whether a click is expected. The distance
  // limit is exclusive: a move of 9 by 12 is exactly 15 px and fails, and 12 by 16 is 20 px.
  const taps: [string, Point[], number, Point[], boolean][] = [
    ['a still tap is a fast click', [{ x: 10, y: 10 }], 100, [{ x: 10, y: 10 }], true],
    ['a tap moving 14 px is a fast click', [{ x: 10, y: 10 }], 100, [{ x: 24, y: 10 }], true],
    ['a tap moving 20 px is not', [{ x: 10, y: 10 }], 100, [{ x: 22, y: 26 }], false],
    ['a tap moving 15 px on the diagonal is not', [{ x: 0, y: 0 }], 100, [{ x: 9, y: 12 }], false],
    ['a tap held longer than 300 ms is not', [{ x: 10, y: 10 }], 301, [{ x: 10, y: 10 }], false],
    [
      'a two-finger touch is not',
      [
        { x: 10, y: 10 },
        { identifier: 2, x: 40, y: 10 },
      ],
      100,
      [{ x: 10, y: 10 }],
      false,
    ],
    [
      'the end of another touch is not',
      [{ x: 10, y: 10 }],
      100,
      [{ identifier: 7, x: 10, y: 10 }],
      false,
    ],
    [
      'two touches ending at once are not',
      [{ x: 10, y: 10 }],
      100,
      [
        { x: 10, y: 10 },
        { identifier: 2, x: 10, y: 10 },
      ],
      false,
    ],
  ];
  it.each(taps)('%s', async (_name, start, heldMs, end, isFast) => {
    const { host, button } = await setUp();
    button.dispatchEvent(touchEvent('touchstart', 'touches', start));
    // After 301 ms the directive's 300 ms timer has dropped the touch, so the end has nothing to
    // match.
    vi.advanceTimersByTime(heldMs);
    const ending = touchEvent('touchend', 'changedTouches', end);
    button.dispatchEvent(ending);
    expect([host.clicks, ending.defaultPrevented]).toEqual(isFast ? [1, true] : [0, false]);
  });

  it('forgets the touch at its end, so a second end alone does nothing', async () => {
    const { host, button } = await setUp();
    button.dispatchEvent(touchEvent('touchstart', 'touches', [{ x: 0, y: 0 }]));
    button.dispatchEvent(touchEvent('touchend', 'changedTouches', [{ x: 0, y: 0 }]));
    button.dispatchEvent(touchEvent('touchend', 'changedTouches', [{ x: 0, y: 0 }]));
    expect(host.clicks).toBe(1);
  });
});
