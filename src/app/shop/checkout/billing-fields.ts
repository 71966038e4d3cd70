import { AddressRecord } from '../../core/session/session-records';

export interface BillingField {
  id: string;
  label: string;
  /** The muted note after the label. */
  note?: string;
  placeholder?: string;
  value: string;
}

const FIELDS: readonly (Omit<BillingField, 'value'> & { member: keyof AddressRecord })[] = [
  { id: 'first-name', label: 'First Name', placeholder: 'First Name', member: 'firstName' },
  { id: 'last-name', label: 'Last Name', placeholder: 'Last Name', member: 'lastName' },
  {
    id: 'street-address',
    label: 'Street Address',
    placeholder: 'Street Address',
    member: 'address',
  },
  {
    id: 'landmark',
    label: 'Landmark ',
    note: '(Optional)',
    placeholder: 'Street Landmark',
    member: 'landmark',
  },
  { id: 'country', label: 'Country', placeholder: 'Country', member: 'country' },
  { id: 'state', label: 'State', member: 'state' },
  { id: 'district', label: 'District', member: 'district' },
  { id: 'city', label: 'City', member: 'city' },
  { id: 'pincode', label: 'Pincode', member: 'pincode' },
  { id: 'phone', label: 'Phone', placeholder: 'Phone', member: 'username' },
];

/** The read-only billing fields, filled from the stored address (empty without one). */
export function billingFields(address: AddressRecord | undefined): BillingField[] {
  return FIELDS.map(({ member, ...field }) => {
    const value = address?.[member];
    return { ...field, value: value === undefined || value === null ? '' : String(value) };
  });
}
