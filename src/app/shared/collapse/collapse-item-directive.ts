import { Directive, ElementRef, contentChild, inject, input } from '@angular/core';
import { CollapseContentDirective } from './collapse-content-directive';

/**
 * A collapsible item: open while its element has the open class named by the
 * input. With an `appCollapseContent` inside, the content's height is set
 * explicitly between the two measures so a CSS height transition can run.
 */
@Directive({ selector: '[appCollapseItem]', exportAs: 'appCollapseItem' })
export class CollapseItemDirective {
  /** The class that marks the item as open. */
  readonly openClass = input.required<string>({ alias: 'appCollapseItem' });

  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = contentChild(CollapseContentDirective, { descendants: true });

  get isOpen(): boolean {
    return this.element.classList.contains(this.openClass());
  }

  toggle(): void {
    if (this.isOpen) {
      this.close();
    } else {
      this.open();
    }
  }

  open(): void {
    const content = this.content()?.element;
    if (!content) {
      this.element.classList.add(this.openClass());
      return;
    }
    const closedHeight = content.getBoundingClientRect().height;
    this.element.classList.add(this.openClass());
    const openHeight = content.getBoundingClientRect().height;
    content.style.height = `${closedHeight}px`;
    forceLayout(content);
    content.style.height = `${openHeight}px`;
  }

  close(): void {
    const content = this.content()?.element;
    if (!content) {
      this.element.classList.remove(this.openClass());
      return;
    }
    content.style.height = `${content.getBoundingClientRect().height}px`;
    this.element.classList.remove(this.openClass());
    forceLayout(content);
    content.style.height = '';
  }
}

/** Reading a layout value makes the browser apply the styles set so far. */
function forceLayout(element: HTMLElement): void {
  void element.getBoundingClientRect();
}
