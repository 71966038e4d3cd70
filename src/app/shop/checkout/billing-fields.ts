/*
 * Builds the billing rows of the checkout from a fixed table and the stored address. The table
 * sets order, labels and the address member behind each row; billingFields drops that member name
 * and puts the text value in its place.
 */
import { AddressRecord } from '../../core/session/session-records';
import { uiText } from '../../core/language/language-service';

export interface BillingField {
  id: string;
  label: string;
  /** The muted note after the label. */
  note?: string;
  placeholder?: string;
  value: string;
}

/**
 * The array order is the order of the result. Typing member as a key of AddressRecord makes the
 * compiler reject a name the record lacks; the phone row reads username.
 */
const FIELDS: readonly (Omit<BillingField, 'value'> & { member: keyof AddressRecord })[] = [
  {
    id: 'first-name',
    label: uiText('First Name'),
    placeholder: uiText('First Name'),
    member: 'firstName',
  },
  {
    id: 'last-name',
    label: uiText('Last Name'),
    placeholder: uiText('Last Name'),
    member: 'lastName',
  },
  {
    id: 'street-address',
    label: uiText('Street Address'),
    placeholder: uiText('Street Address'),
    member: 'address',
  },
  {
    id: 'landmark',
    label: uiText('Landmark '),
    note: uiText('(Optional)'),
    placeholder: uiText('Street Landmark'),
    member: 'landmark',
  },
  { id: 'country', label: uiText('Country'), placeholder: uiText('Country'), member: 'country' },
  { id: 'state', label: uiText('State'), member: 'state' },
  { id: 'district', label: uiText('District'), member: 'district' },
  { id: 'city', label: uiText('City'), member: 'city' },
  { id: 'pincode', label: uiText('Pincode'), member: 'pincode' },
  { id: 'phone', label: uiText('Phone'), placeholder: uiText('Phone'), member: 'username' },
];

/** The read-only billing fields, filled from the stored address (empty without one). */
export function billingFields(address: AddressRecord | undefined): BillingField[] {
  return FIELDS.map(({ member, ...field }) => {
    // Only undefined and null become empty text; a stored number such as 0 still shows as "0".
    const value = address?.[member];
    return { ...field, value: value === undefined || value === null ? '' : String(value) };
  });
}
