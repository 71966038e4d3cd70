import { addressLines } from './address-lines';

describe('addressLines', () => {
  it.each([
    [
      { country: 'India', pincode: 560002, city: 'Bengaluru', address: 'Shop 3' },
      ['India', '560002, Bengaluru', 'Shop 3'],
    ],
    // A customer who only gave a street has no country, pincode or city yet.
    [{ address: '4 Hill Road', country: '', city: ' ' }, ['4 Hill Road']],
    [{ country: 'India', city: 'Pune' }, ['India', 'Pune']],
    [{ pincode: '411001' }, ['411001']],
    [{}, []],
  ])('%j reads %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
