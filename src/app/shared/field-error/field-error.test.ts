/*
 * Tests the error text through a real input bound to a form control. DOM events or calls on the
 * control change its state, `shown` waits for the page to settle, and the visible text is compared
 * with the text given for the broken rule.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { FieldError } from './field-error';

@Component({
  imports: [ReactiveFormsModule, FieldError],
  template: `
    <label for="name">Name</label>
    <input id="name" [formControl]="name" aria-describedby="name-error" />
    <app-field-error [control]="name" [texts]="texts" id="name-error" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NameForm {
  /**
   * An empty value breaks `required` alone, because the length and pattern validators skip empty
   * values. The pattern rule has no entry in `texts` on purpose.
   */
  readonly name = new FormControl('', [
    Validators.required,
    Validators.minLength(3),
    Validators.pattern(/^[a-z]*$/),
  ]);
  readonly texts = { required: 'Enter your name', minlength: 'At least 3 letters' };
}

describe('FieldError', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(NameForm);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const shown = async () => {
      await fixture.whenStable();
      // The `app-field-error` element stays on the page even without a message, so its empty text
      // is turned into null.
      return element.querySelector('#name-error')?.textContent?.trim() || null;
    };
    return { form: fixture.componentInstance, input: element.querySelector('input')!, shown };
  }

  it('stays silent until the field is touched, then shows the text of the broken rule', async () => {
    const { input, shown } = await setUp();
    expect(await shown()).toBeNull();
    // Leaving the field is what marks the control touched; its value is still empty.
    input.dispatchEvent(new Event('blur'));
    expect(await shown()).toBe('Enter your name');
    input.value = 'ab';
    input.dispatchEvent(new Event('input'));
    expect(await shown()).toBe('At least 3 letters');
    input.value = 'abc';
    input.dispatchEvent(new Event('input'));
    expect(await shown()).toBeNull();
  });

  it('shows the text after a submit marks every field touched, and nothing for a rule without text', async () => {
    const { form, shown } = await setUp();
    form.name.markAllAsTouched();
    expect(await shown()).toBe('Enter your name');
    // Four capitals satisfy `required` and `minlength` and break only the pattern, so no text is
    // found.
    form.name.setValue('ABCD');
    expect(await shown()).toBeNull();
  });
});
