/*
 * Drives a collapsible item with and without a content element and checks its open class and the
 * heights written to the content. Because the order of those writes is what makes a height
 * transition run, `setUp` replaces the content's measuring and its `height` style with versions
 * that the test controls and records. Transition ends are sent by hand.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapseContentDirective } from './collapse-content-directive';
import { CollapseDirective } from './collapse-directive';
import { CollapseItemDirective } from './collapse-item-directive';

@Component({
  imports: [CollapseDirective, CollapseItemDirective, CollapseContentDirective],
  template: `<ul appCollapse>
    <li id="item" appCollapseItem="item--open" #item="appCollapseItem">
      <button type="button" (click)="item.toggle()">{{ item.isOpen ? 'Close' : 'Open' }}</button>
      @if (hasContent()) {
        <div id="content" appCollapseContent>Body</div>
      }
    </li>
  </ul>`,
})
class Host {
  readonly hasContent = signal(true);
  readonly item = viewChild.required(CollapseItemDirective);
}

const CLOSED_HEIGHT = 0;
const OPEN_HEIGHT = 120;

async function setUp(hasContent: boolean) {
  const fixture = TestBed.createComponent(Host);
  // Set before the first render, so the item finds its content, or none, from the start.
  fixture.componentInstance.hasContent.set(hasContent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const item = element.querySelector<HTMLElement>('#item')!;
  const content = element.querySelector<HTMLElement>('#content');
  // jsdom lays nothing out: the content measures by whether its item is open.
  const heights: string[] = [];
  if (content) {
    content.getBoundingClientRect = () =>
      ({ height: item.classList.contains('item--open') ? OPEN_HEIGHT : CLOSED_HEIGHT }) as DOMRect;
    const style = content.style;
    let height = '';
    // Keeps each written value in order, including those overwritten within the same call, which
    // reading the style afterwards would miss.
    Object.defineProperty(style, 'height', {
      get: () => height,
      set: (value: string) => {
        height = value;
        heights.push(value);
      },
    });
  }
  return { fixture, directive: fixture.componentInstance.item(), item, content, heights, element };
}

function endTransition(element: HTMLElement, propertyName: string): void {
  const event = new Event('transitionend');
  // A plain `Event` has no `propertyName`, and the content directive reads it to pick out the
  // height transition.
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  element.dispatchEvent(event);
}

describe('collapse directives', () => {
  it('opens with the content going from its closed to its open height, then lets go on the height transition end', async () => {
    const { directive, item, content, heights } = await setUp(true);
    directive.open();
    expect(item.classList.contains('item--open')).toBe(true);
    // The closed height is measured before the class is added and the open one after it, but both
    // are written only then, closed first.
    expect(heights).toEqual(['0px', '120px']);

    // The end of another property's transition must leave the explicit height in place.
    endTransition(content!, 'opacity');
    expect(content!.style.height).toBe('120px');
    endTransition(content!, 'height');
    expect(content!.style.height).toBe('');
  });

  it('closes from the current height down to the stylesheet height', async () => {
    const { directive, item, heights } = await setUp(true);
    // Marked by hand rather than through `open()`, so the record holds only what `close()` writes.
    item.classList.add('item--open');
    directive.close();
    expect(item.classList.contains('item--open')).toBe(false);
    // 120px is measured while the class is still on; the empty value then hands the height back to
    // the stylesheet.
    expect(heights).toEqual(['120px', '']);
  });

  it('without content only switches the class, and toggles by the class', async () => {
    const { fixture, directive, item, element } = await setUp(false);
    const button = element.querySelector('button')!;
    button.click();
    await fixture.whenStable();
    expect([item.className, directive.isOpen, button.textContent]).toEqual([
      'item--open',
      true,
      'Close',
    ]);
    button.click();
    await fixture.whenStable();
    expect([item.className, directive.isOpen, button.textContent]).toEqual(['', false, 'Open']);
  });
});
