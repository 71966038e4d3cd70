/*
 * Renders one address record with a badge, from its two inputs alone: it injects no service and
 * keeps no state. Angular shows a missing field as empty text, and its default style encapsulation
 * keeps the address-card rules from reaching other components.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AddressRecord } from '../../core/session/session-records';

/** A party of an order: badge, name, address lines and phone number. */
@Component({
  selector: 'app-order-address-card',
  template: `
    <div class="card address-card">
      <div class="card-body">
        <span class="badge">{{ badge() }}</span>
        <p class="address-card__name">{{ address().firstName }}</p>
        <p class="address-card__lines">
          {{ address().country }}<br />
          {{ address().pincode }}, {{ address().city }}<br />
          {{ address().address }}
        </p>
        <div class="address-card__row">
          <span class="address-card__label">Phone Number</span>
          <span>{{ address().username }}</span>
        </div>
      </div>
    </div>
  `,
  styles: `
    .address-card {
      height: 100%;
    }
    .address-card__name {
      margin: 0.75rem 0 0.5rem;
      font-size: 1.125rem;
      font-weight: 500;
    }
    .address-card__lines {
      margin-bottom: 0.75rem;
      line-height: 1.6;
    }
    .address-card__label {
      display: block;
      font-size: 0.875rem;
      color: #6c757d;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderAddressCard {
  /**
   * Both inputs are required, so a parent template that leaves one out does not compile.
   */
  readonly badge = input.required<string>();
  /**
   * The record's `username` is what the card shows as the phone number.
   */
  readonly address = input.required<AddressRecord>();
}
