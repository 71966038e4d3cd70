/*
 * Passes numbers between an input element and an Angular form. The element's own text is the
 * source of the current value: typing and stepping both read it there and report through
 * `onChange`, while values from the form arrive through `writeValue`, which reports nothing back.
 * Minimum and maximum act when a step is taken; typed numbers go out as they are. A held press
 * owns two timers and two document listeners, and `stopRepeat` is the one handle that ends them,
 * on release, on a new press or on destruction.
 */
import { preventNative } from '../events/prevent-native';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  NumberFieldValue,
  fieldTextOf,
  readFieldText,
  readNumberOption,
  stepValue,
} from './number-reading';
import { TranslatePipe } from '../../core/language/language-service';

/**
 * The first repeat comes after both times together, 350 ms into the press, so a short press makes
 * a single step.
 */
const REPEAT_AFTER_MS = 300;
const REPEAT_EVERY_MS = 50;

/** A numeric field with plus and minus; a form field holding a number or the empty text. */
@Component({
  selector: 'app-input-number',
  imports: [TranslatePipe],
  templateUrl: './input-number.html',
  styleUrl: './input-number.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputNumber), multi: true },
  ],
})
export class InputNumber implements ControlValueAccessor {
  readonly size = input<string | null | undefined>(null);
  readonly step = input<unknown>(1);
  readonly min = input<unknown>(null);
  readonly max = input<unknown>(null);
  readonly disabled = input(false);
  readonly readonly = input(false);
  /** The accessible name of the input. */
  readonly label = input<string | null>(null);
  readonly inputId = input<string | null>(null);

  private readonly document = inject(DOCUMENT);
  private readonly inputElement = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /**
   * Kept apart from the `disabled` input so that neither source overwrites the other; `isDisabled`
   * is true when either is.
   */
  private readonly isDisabledByForm = signal(false);
  /**
   * The last text written by the form or by a step. Typing does not update it, so read the live
   * value through `currentValue`.
   */
  private text = '';
  private stopRepeat: (() => void) | null = null;
  /**
   * Does nothing until a form registers, so the field can also be used without one.
   */
  private onChange: (value: NumberFieldValue) => void = () => {};
  private onTouched: () => void = () => {};

  /**
   * An option that gives no number falls back: the step to 1, a bound to `null`, which means no
   * limit.
   */
  protected readonly stepNumber = computed(() => readNumberOption(this.step(), 1));
  protected readonly minNumber = computed(() => readNumberOption(this.min(), null));
  protected readonly maxNumber = computed(() => readNumberOption(this.max(), null));
  protected readonly isDisabled = computed(() => this.disabled() || this.isDisabledByForm());

  constructor() {
    // A field removed while its button is held would otherwise leave the interval and the document
    // listeners running.
    inject(DestroyRef).onDestroy(() => this.stopRepeat?.());
    // On a page the server drew, what was typed before the app started would be overwritten
    // by the form's value as the app takes the field over (the replayed typing then reads
    // that): it is kept and handed to the form.
    const drawn = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.querySelector('input');
    // `defaultValue` mirrors the `value` attribute of the markup, so a difference means the text
    // was changed after the page was drawn. In a component created in the browser the template has
    // not been rendered yet, so no input is found.
    if (drawn && drawn.value !== drawn.defaultValue) {
      const typed = drawn.value;
      // The text is put into the element before reporting, because `reportTyping` reads the value
      // from there.
      afterNextRender(() => {
        this.text = typed;
        this.inputElement().nativeElement.value = typed;
        this.reportTyping();
      });
    }
  }

  /**
   * Anything but a finite number, such as `null` or 'abc', empties the field. `onChange` is not
   * called, since the form already knows the value.
   */
  writeValue(value: unknown): void {
    this.text = fieldTextOf(value);
    const element = this.inputElement()?.nativeElement;
    if (element) {
      element.value = this.text;
    }
  }

  registerOnChange(fn: (value: NumberFieldValue) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabledByForm.set(isDisabled);
  }

  protected initialText(): string {
    return this.text;
  }

  protected reportTyping(): void {
    this.onChange(this.currentValue());
  }

  protected markTouched(): void {
    this.onTouched();
  }

  /** A mouse or finger press steps at once and repeats while it lasts. */
  protected startStepping(event: PointerEvent, direction: 1 | -1): void {
    if (event.button !== 0 || !this.canStep()) {
      return;
    }
    preventNative(event);
    // Ends a press still running, for instance from another finger; otherwise two repeats would
    // step together and `stopRepeat` would reach just the later one.
    this.stopRepeat?.();
    this.change(direction);
    let repeat: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      repeat = setInterval(() => this.change(direction), REPEAT_EVERY_MS);
    }, REPEAT_AFTER_MS);
    // Serves a release at any moment: before 300 ms `repeat` is still undefined, and clearing that
    // does nothing. The listeners sit on the document because the pointer may have left the button
    // by then.
    const stop = () => {
      clearTimeout(delay);
      clearInterval(repeat);
      this.document.removeEventListener('pointerup', stop);
      this.document.removeEventListener('pointercancel', stop);
      this.stopRepeat = null;
    };
    this.document.addEventListener('pointerup', stop);
    this.document.addEventListener('pointercancel', stop);
    this.stopRepeat = stop;
  }

  /** Enter or Space on a step button: a click without a pointer press. */
  protected stepByKey(event: MouseEvent, direction: 1 | -1): void {
    // A pointer's click has a `detail` of 1 or more and has already stepped on `pointerdown`;
    // without this check it would step twice.
    if (event.detail === 0 && this.canStep()) {
      this.change(direction);
    }
  }

  private canStep(): boolean {
    return !this.isDisabled() && !this.readonly();
  }

  private currentValue(): NumberFieldValue {
    return readFieldText(this.inputElement().nativeElement.value);
  }

  /**
   * Reads the value and the bounds anew on each call, so a held press goes on from the last
   * result. When the bounds give back the same number, as with minus on 1 at a minimum of 1,
   * nothing is written or reported.
   */
  private change(direction: 1 | -1): void {
    const current = this.currentValue();
    const next = stepValue(current, direction, {
      step: this.stepNumber(),
      min: this.minNumber(),
      max: this.maxNumber(),
    });
    if (next !== current) {
      this.inputElement().nativeElement.value = String(next);
      this.text = String(next);
      this.onChange(next);
    }
  }
}
