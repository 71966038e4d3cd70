/*
 * Checks how the reading direction follows from the `dir` attributes of the root and the body.
 * Each case sets them on the shared test document before it asks the service.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DirectionService } from './direction-service';

describe('DirectionService', () => {
  // TestBed does not reset attributes on the real document, so a `dir` left here would decide the
  // next case.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.body.removeAttribute('dir');
  });

  const cases: [string, string | null, string | null, boolean][] = [
    ['no direction declared', null, null, false],
    ['left to right on the root', 'ltr', null, false],
    ['right to left on the root', 'rtl', null, true],
    ['right to left in capitals', 'RTL', null, true],
    ['right to left on the body only', null, 'rtl', true],
    ['the root wins over the body', 'ltr', 'rtl', false],
  ];
  for (const [name, root, body, expected] of cases) {
    it(`${name}: ${expected}`, () => {
      if (root !== null) document.documentElement.setAttribute('dir', root);
      if (body !== null) document.body.setAttribute('dir', body);
      expect(TestBed.inject(DirectionService).isRTL()).toBe(expected);
    });
  }
});
