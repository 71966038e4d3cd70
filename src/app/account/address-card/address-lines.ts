import { AddressRecord } from '../../core/session/session-records';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** The address as shown on a card: country; pincode, city; street. A missing part leaves no empty line or stray comma. */
export function addressLines(address: AddressRecord): string[] {
  return [[address.country], [address.pincode, address.city], [address.address]]
    .map((parts) => parts.filter(present).join(', '))
    .filter((line) => line !== '');
}
