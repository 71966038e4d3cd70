import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rating } from './rating';

@Component({ imports: [Rating], template: `<app-rating [value]="value()" />` })
class Host {
  readonly value = signal<number | null | undefined>(0);
}

describe('app-rating', () => {
  const cases: [number | null | undefined, boolean[]][] = [
    [0, [false, false, false, false, false]],
    [3.5, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ];
  it.each(cases)('a value of %j fills %j', async (value, filled) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.value.set(value);
    await fixture.whenStable();
    const stars = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.rating__star')];
    expect(stars.map((star) => star.classList.contains('rating__star--active'))).toEqual(filled);
  });
});
