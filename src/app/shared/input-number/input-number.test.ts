/*
 * Mounts the numeric field in a host with a reactive form control, then checks both the text shown
 * and the values the form receives. `setUp` writes the first value, waits for the view to settle
 * and then starts recording, so `reported` holds what came afterwards. `press` and `release` play
 * the two ends of a pointer press, and the repeat test runs them on fake time.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { InputNumber } from './input-number';

@Component({
  imports: [InputNumber, ReactiveFormsModule],
  template: `<app-input-number
    [formControl]="control"
    [min]="min()"
    [step]="step()"
    label="Quantity"
  />`,
})
class Host {
  readonly control = new FormControl<number | string | null>(null);
  readonly min = signal<unknown>(null);
  readonly step = signal<unknown>(1);
}

/**
 * The subscription comes last on purpose: made before `setValue`, it would record the starting
 * value too, and rows that expect an empty list would fail.
 */
async function setUp(
  value: number | string | null,
  inputs: { min?: unknown; step?: unknown } = {},
) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.control.setValue(value);
  // `??` and not `||`, so that a minimum or a step of 0 would be passed on as given.
  host.min.set(inputs.min ?? null);
  host.step.set(inputs.step ?? 1);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const field = element.querySelector<HTMLInputElement>('input')!;
  const button = (label: string) =>
    element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  const reported: unknown[] = [];
  host.control.valueChanges.subscribe((next) => reported.push(next));
  return { fixture, host, field, plus: button('Increase'), minus: button('Decrease'), reported };
}

/**
 * Button 0 is the one the component accepts. Follow each press with `release`, or its timers and
 * document listeners stay on until the component is destroyed.
 */
function press(button: HTMLElement): void {
  button.dispatchEvent(
    new PointerEvent('pointerdown', { button: 0, bubbles: true, cancelable: true }),
  );
}

/**
 * Sent to the document, where the component listens, and not to the button: a pointer may be let
 * go anywhere on the page.
 */
function release(): void {
  document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
}

describe('app-input-number', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a written number and empties for a written non-number', async () => {
    const { fixture, host, field } = await setUp(3);
    expect(field.value).toBe('3');
    host.control.setValue('abc');
    await fixture.whenStable();
    expect(field.value).toBe('');
    expect(field.getAttribute('aria-label')).toBe('Quantity');
  });

  it('reports typed values unchanged, the empty field as the empty text', async () => {
    const { field, reported } = await setUp(1, { min: 1 });
    // With a minimum of 1, a typed 0 still goes out as 0: the bounds act on steps, not on typing.
    for (const text of ['0', '2.75', '']) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    }
    expect(reported).toEqual([0, 2.75, '']);
  });

  it('marks the field touched when the input is left', async () => {
    const { host, field } = await setUp(1);
    field.dispatchEvent(new Event('blur'));
    expect(host.control.touched).toBe(true);
  });

  // Each row holds a name, the starting value, the inputs, the button to press, the text shown and
  // the values reported. In the first row 1 - 1 = 0 is raised to the minimum 1, equal to the value
  // before, so nothing is reported.
  const steps: [
    string,
    number | null,
    { min?: unknown; step?: unknown },
    'plus' | 'minus',
    string,
    unknown[],
  ][] = [
    ['minus at the minimum reports nothing', 1, { min: 1 }, 'minus', '1', []],
    ['plus on an empty field gives one step', null, {}, 'plus', '1', [1]],
    ['a step given as the text 0.5', 2, { step: '0.5' }, 'plus', '2.5', [2.5]],
    ['a step given as letters steps by 1', 2, { step: 'abc' }, 'minus', '1', [1]],
  ];
  it.each(steps)('%s', async (_name, value, inputs, which, shown, expected) => {
    const field = await setUp(value, inputs);
    press(field[which]);
    release();
    expect(field.field.value).toBe(shown);
    expect(field.reported).toEqual(expected);
  });

  it('repeats every 50 ms after 300 ms of holding and stops on release anywhere', async () => {
    const { plus, field, reported } = await setUp(0);
    // Switched on after `setUp` has waited on real time, and before the press, so that the timers
    // the press starts are the fake ones.
    vi.useFakeTimers();
    press(plus);
    vi.advanceTimersByTime(1000);
    release();
    vi.advanceTimersByTime(1000);
    // One step comes at the press; the interval starts at 300 ms and ticks at 350, 400 and so on
    // up to 1000, which is 14 more, 15 in all. The second 1000 ms after the release must add none.
    expect(field.value).toBe(String(1 + (1000 - 300) / 50));
    expect(reported).toHaveLength(15);
  });

  it('steps once for Enter or Space on a step button', async () => {
    const { plus, field } = await setUp(4);
    // A click made by the keyboard carries `detail` 0; a click from a pointer counts its presses
    // from 1.
    plus.dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    expect(field.value).toBe('5');
  });

  it('does not step while the form disables it', async () => {
    const { fixture, host, plus, field } = await setUp(4);
    // Disabling the control reaches the component through `setDisabledState`, not through its
    // `disabled` input.
    host.control.disable();
    await fixture.whenStable();
    press(plus);
    release();
    expect(field.value).toBe('4');
    expect(field.disabled).toBe(true);
  });
});
