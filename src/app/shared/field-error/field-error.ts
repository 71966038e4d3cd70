import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';
import { type TextValues, TranslatePipe } from '../../core/language/language-service';

/**
 * Texts of a field's rules, by validator error key: `{ required: 'Enter your name' }`; a text may
 * name the rule's figures (`{requiredLength}`), which the validator's error fills in.
 */
export type FieldRuleTexts = Readonly<Record<string, string>>;

/**
 * The error text of one form field, shown once the field is touched (leaving
 * it, or `markAllAsTouched()` on submit) and breaks a rule that has a text.
 * Give this element an `id` and the field `aria-describedby` with that id.
 */
@Component({
  selector: 'app-field-error',
  imports: [TranslatePipe],
  template: `@if (text(); as shown) {
    <div class="field-error">{{ shown.text | t: shown.values }}</div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldError {
  readonly control = input.required<AbstractControl>();
  readonly texts = input.required<FieldRuleTexts>();

  /** Bumps whenever the control's value, validity or touched state changes. */
  private readonly controlState = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        control.events.pipe(
          startWith(null),
          map(() => ({ touched: control.touched, errors: control.errors })),
        ),
      ),
    ),
  );

  protected readonly text = computed(() => {
    const state = this.controlState();
    if (!state?.touched || !state.errors) {
      return null;
    }
    const texts = this.texts();
    const broken = Object.keys(state.errors).find((key) => texts[key] !== undefined);
    if (broken === undefined) return null;
    // A rule's own figures fill its text: "Use at least {requiredLength} characters".
    const found: unknown = state.errors[broken];
    const values = typeof found === 'object' && found !== null ? (found as TextValues) : undefined;
    return { text: texts[broken], values };
  });
}
