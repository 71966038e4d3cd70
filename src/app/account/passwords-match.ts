import { AbstractControl, FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { uiText } from '../core/language/language-service';

export const PASSWORDS_DO_NOT_MATCH = uiText('Passwords do not match');

/** The repeat field's rule: it must equal `first` (check it again when `first` changes). */
export function repeats(first: FormControl<string>): ValidatorFn {
  return (repeat: AbstractControl): ValidationErrors | null =>
    repeat.value === first.value ? null : { passwordsDoNotMatch: true };
}
