import { ChangeDetectionStrategy, Component, contentChild, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { FieldError, FieldRuleTexts } from '../field-error/field-error';

/**
 * One labelled form field: the label, the projected input (and any hint), then the
 * field's error text. The input keeps its own `id` (= `fieldId`) and, when `texts`
 * are given, `aria-describedby="<fieldId>-error"`; the rules come from its form control.
 */
@Component({
  selector: 'app-form-field',
  imports: [FieldError],
  template: `
    <label [for]="fieldId()">{{ label() }}</label>
    <ng-content />
    @if (texts(); as rules) {
      @if (ngControl()?.control; as control) {
        <app-field-error [id]="fieldId() + '-error'" [control]="control" [texts]="rules" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  host: { class: 'form-group' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormField {
  readonly label = input.required<string>();
  readonly fieldId = input.required<string>();
  readonly texts = input<FieldRuleTexts>();

  protected readonly ngControl = contentChild(NgControl);
}
