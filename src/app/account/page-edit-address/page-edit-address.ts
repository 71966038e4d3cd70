import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { catchError, filter, of, switchMap } from 'rxjs';
import { NoticeService } from '../../core/notices/notice-service';
import { AuthenticationService } from '../../core/session/authentication-service';
import { AddressRecord } from '../../core/session/session-records';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { AccountService } from '../account-service';
import { SignInNeeded } from '../sign-in-needed/sign-in-needed';
import { TranslatePipe, uiText } from '../../core/language/language-service';

interface StoredField {
  key: keyof AddressRecord;
  id: string;
  label: string;
}

const NAME_FIELDS: readonly StoredField[] = [
  { key: 'firstName', id: 'address-first-name', label: uiText('First Name') },
  { key: 'lastName', id: 'address-last-name', label: uiText('Last Name') },
];

const PLACE_FIELDS: readonly StoredField[] = [
  { key: 'country', id: 'address-country', label: uiText('Country') },
  { key: 'state', id: 'address-state', label: uiText('State') },
  { key: 'district', id: 'address-district', label: uiText('District') },
  { key: 'city', id: 'address-city', label: uiText('City') },
  { key: 'pincode', id: 'address-pincode', label: uiText('Pincode') },
  { key: 'username', id: 'address-mobile', label: uiText('Mobile') },
];

/** The delivery address: the street and landmark are editable, the rest comes from the stored record. */
@Component({
  selector: 'app-page-edit-address',
  imports: [
    TranslatePipe,
    BusyDirective,
    FormField,
    NgTemplateOutlet,
    ReactiveFormsModule,
    SignInNeeded,
  ],
  templateUrl: './page-edit-address.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageEditAddress {
  private readonly account = inject(AccountService);
  private readonly auth = inject(AuthenticationService);
  private readonly notices = inject(NoticeService);

  protected readonly isSignedIn = this.auth.isSignedIn;
  /** The stored record; one that arrives after the screen opened (just after sign-in) replaces it. */
  protected readonly record = toSignal(
    this.auth.currentAddress.pipe(filter((address) => Object.keys(address).length > 0)),
    { initialValue: this.auth.getCurrentAddress() ?? {} },
  );
  protected readonly nameFields = NAME_FIELDS;
  protected readonly placeFields = PLACE_FIELDS;
  protected readonly saving = new BusyFlag();
  protected readonly addressTexts = { required: uiText('Enter the street address') };
  protected readonly form = new FormGroup({
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    landmark: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    // The form opens with the stored street and landmark, so a correction needs no retyping;
    // what the customer has begun to type is never overwritten.
    effect(() => {
      const street = streetOf(this.record());
      untracked(() => {
        if (this.form.pristine) this.form.reset(street);
      });
    });
  }

  save(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // The stored record is replaced by the server's own, so the checkout reads the new street at once.
    this.saving
      .run(() =>
        this.account
          .updateAddress(this.form.getRawValue())
          .pipe(
            switchMap(() =>
              this.auth.refreshAddress().pipe(catchError(() => of(this.keepSavedLocally()))),
            ),
          ),
      )
      .subscribe({
        next: () => this.notices.success(uiText('Address saved')),
        error: () => this.notices.error(uiText('Could not save the address. Please try again.')),
      });
  }

  /** The server took the address but did not send it back: store what it took. */
  private keepSavedLocally(): void {
    const saved = this.form.getRawValue();
    this.auth.saveAddress({ ...(this.auth.getCurrentAddress() ?? this.record()), ...saved });
  }
}

function streetOf(record: AddressRecord): { address: string; landmark: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { address: text(record.address), landmark: text(record.landmark) };
}
