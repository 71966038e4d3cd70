/*
 * Tests the field wrapper with two fields in one form, one given error texts and one not. Both go
 * through the same steps, so a difference between them comes from the inputs of `app-form-field`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormField } from './form-field';

@Component({
  imports: [FormField, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-form-field label="Name" fieldId="name" [texts]="{ required: 'Enter your name' }">
        <input id="name" formControlName="name" aria-describedby="name-error" />
      </app-form-field>
      <app-form-field class="col-6" label="Note" fieldId="note">
        <input id="note" formControlName="note" />
      </app-form-field>
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoFields {
  /**
   * Both controls start empty and invalid, so a missing error under the note cannot be explained
   * by a valid value.
   */
  readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    note: new FormControl('', Validators.required),
  });
}

describe('FormField', () => {
  it('labels the projected input and shows its error text under it, only where texts are given', async () => {
    const fixture = TestBed.createComponent(TwoFields);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const [name, note] = [...element.querySelectorAll('app-form-field')];
    expect(name.classList).toContain('form-group');
    // The host's own class must join the one set where the field is used, not replace it; sorting
    // makes the check independent of class order.
    expect([...note.classList].sort()).toEqual(['col-6', 'form-group']);
    expect(name.querySelector('label')!.htmlFor).toBe('name');
    expect(name.querySelector('label')!.textContent).toBe('Name');

    // Touches both controls at once, as a submit would; until then neither error could show.
    fixture.componentInstance.form.markAllAsTouched();
    await fixture.whenStable();
    expect(element.querySelector('#name-error')?.textContent?.trim()).toBe('Enter your name');
    // The error follows the input, inside the same group.
    expect(name.lastElementChild?.id).toBe('name-error');
    // The note is touched and invalid too, but without `texts` the error component is not even
    // created.
    expect(note.querySelector('app-field-error')).toBeNull();
  });
});
