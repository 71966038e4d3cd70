/*
 * Checks that JSON values survive a write and a read, and that text which does not parse reads as
 * absent and is removed. The tests share `localStorage`, so it is emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStorage } from './device-storage';

describe('DeviceStorage', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips JSON values and tells absent keys', () => {
    const storage = TestBed.inject(DeviceStorage);
    storage.write('cartItems', [{ productId: 1, quantity: 2 }]);
    expect(storage.read('cartItems')).toEqual([{ productId: 1, quantity: 2 }]);
    expect(storage.has('cartItems')).toBe(true);
    expect(storage.read('user')).toBeUndefined();
    expect(storage.has('user')).toBe(false);
  });

  it.each(['{"broken"', 'undefined', '[1,2'])(
    'treats the unreadable value %s as absent and removes it',
    (text) => {
      // Set directly, because `write` would turn the text into a valid JSON string.
      localStorage.setItem('address', text);
      const storage = TestBed.inject(DeviceStorage);
      expect(storage.read('address')).toBeUndefined();
      expect(localStorage.getItem('address')).toBeNull();
    },
  );
});
