import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AddressRecord } from '../../core/session/session-records';
import { addressLines } from './address-lines';
import { TranslatePipe } from '../../core/language/language-service';

/** A person's address on a card: badge, name, address lines and phone number; a footer may be projected. */
@Component({
  selector: 'app-address-card',
  imports: [TranslatePipe],
  templateUrl: './address-card.html',
  styleUrl: './address-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressCard {
  readonly address = input.required<AddressRecord>();
  readonly name = input.required<string>();
  /** No badge when absent. */
  readonly badge = input<string>();

  protected readonly lines = computed(() => addressLines(this.address()));
}
