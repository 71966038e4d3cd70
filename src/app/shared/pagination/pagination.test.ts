/*
 * Checks the page numbers in two layers: first pageWindow alone, as plain arithmetic, then the
 * pagination component bound to a form control inside a host. The component tests start from
 * setUp, which settles the first drawing and then records two separate channels: what the form
 * control reports and what pageChange sends. Keeping them apart shows that a user's choice reaches
 * both, while a value written by the form is not sent back through the output.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { pageWindow } from './page-window';
import { Pagination } from './pagination';

describe('page window', () => {
  // Each row is current page, siblings, total and the expected pages. For page 9 with 2 siblings
  // of 10, the window would overhang the end by 2 - 10 + 9 = 1, so it starts at 9 - 2 - 1 = 6 and
  // still holds five pages. With a total of 0 the last page is 0, below the first, so the list is
  // empty.
  const cases: [number, number, number, number[]][] = [
    [1, 2, 10, [1, 2, 3, 4, 5]],
    [5, 2, 10, [3, 4, 5, 6, 7]],
    [9, 2, 10, [6, 7, 8, 9, 10]],
    [10, 2, 10, [6, 7, 8, 9, 10]],
    [1, 2, 3, [1, 2, 3]],
    [2, 1, 2, [1, 2]],
    [1, 1, 1, [1]],
    [1, 1, 0, []],
  ];
  it.each(cases)(
    'page %i with %i siblings of %i pages shows %j',
    (current, siblings, total, pages) => {
      expect(pageWindow(current, siblings, total)).toEqual(pages);
    },
  );
});

@Component({
  imports: [Pagination, ReactiveFormsModule],
  template: `<app-pagination
    [formControl]="control"
    [siblings]="2"
    [total]="total()"
    (pageChange)="sent.push($event)"
  />`,
})
class Host {
  readonly control = new FormControl(1);
  readonly total = signal(10);
  readonly sent: number[] = [];
}

async function setUp(page: number) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.control.setValue(page);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const reported: number[] = [];
  // Subscribed after the starting page is set, so the list holds only the changes made by the test
  // itself.
  host.control.valueChanges.subscribe((value) => reported.push(value!));
  // The arrows are left out and runs of white space become one space, so the layout of the
  // template does not affect the comparison.
  const shown = () =>
    [...element.querySelectorAll('.page-item:not(.page-item--arrow) button')].map((b) =>
      b.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const button = (label: string) =>
    element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  // Matches by the start of the text because the current page's button also carries "(current)";
  // the first match wins, so 1 is found before 10 when both are shown.
  const pageButton = (page: number) =>
    [...element.querySelectorAll<HTMLButtonElement>('.page-item button')].find((b) =>
      b.textContent!.trim().startsWith(String(page)),
    )!;
  return { fixture, host, element, reported, shown, button, pageButton };
}

describe('app-pagination', () => {
  it('moves to a chosen page: reports it, sends it and moves the window', async () => {
    const { fixture, host, reported, shown, pageButton } = await setUp(1);
    pageButton(4).click();
    await fixture.whenStable();
    expect(reported).toEqual([4]);
    expect(host.sent).toEqual([4]);
    expect(shown()).toEqual(['2', '3', '4 (current)', '5', '6']);
    expect(host.control.touched).toBe(true);
  });

  it('ignores "Next" on the last page and "Previous" on the first', async () => {
    for (const [page, label] of [
      [10, 'Next'],
      [1, 'Previous'],
    ] as const) {
      const { host, reported, button } = await setUp(page);
      expect(button(label).disabled).toBe(true);
      // A disabled button ignores click(), so the event is dispatched directly.
      button(label).dispatchEvent(new MouseEvent('click'));
      expect(reported).toEqual([]);
      expect(host.sent).toEqual([]);
    }
  });

  it('ignores a press on the current page', async () => {
    const { host, pageButton } = await setUp(3);
    pageButton(3).click();
    expect(host.sent).toEqual([]);
  });

  it('follows a page written by the form without sending it', async () => {
    const { fixture, host, shown, element } = await setUp(1);
    host.control.setValue(9);
    await fixture.whenStable();
    expect(shown()).toEqual(['6', '7', '8', '9 (current)', '10']);
    expect(element.querySelector('[aria-current="page"]')!.textContent!.trim()).toBe('9 (current)');
    // A value that is not a number stays in the control, but writeValue skips it and the last
    // valid page remains shown.
    host.control.setValue('x' as unknown as number);
    await fixture.whenStable();
    expect(shown()).toContain('9 (current)');
    expect(host.sent).toEqual([]);
  });

  it('recomputes the window when the total changes', async () => {
    const { fixture, host, shown } = await setUp(2);
    host.total.set(3);
    await fixture.whenStable();
    expect(shown()).toEqual(['1', '2 (current)', '3']);
  });
});
