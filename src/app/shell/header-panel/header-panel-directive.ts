import { Directive, ElementRef, computed, contentChild, inject, signal } from '@angular/core';
import { DropdownDirective } from '../../shared/dropdown/dropdown-directive';
import {
  closeDropdownByEscape,
  closeDropdownOnFocusLeave,
} from '../../shared/dropdown/dropdown-keys';

/**
 * A header dropdown the keyboard can leave: Escape closes it and gives the focus back to its
 * toggle (the element marked `#toggle`), and the focus moving out closes it. It keeps the open
 * state for aria-expanded, and whether it was ever open: a panel's content is drawn on its
 * first opening.
 */
@Directive({
  selector: '[appHeaderPanel]',
  exportAs: 'appHeaderPanel',
  hostDirectives: [{ directive: DropdownDirective, inputs: ['appDropdown: appHeaderPanel'] }],
  host: {
    '(keydown.escape)': 'closeByEscape($event)',
    '(focusout)': 'closeOnFocusLeave($event)',
  },
})
export class HeaderPanelDirective {
  private readonly dropdown = inject(DropdownDirective, { self: true });
  private readonly toggleButton = contentChild.required<ElementRef<HTMLElement>>('toggle');
  private readonly isOpenSignal = signal(false);
  private wasEverOpen = false;

  readonly isOpen = this.isOpenSignal.asReadonly();
  readonly wasOpened = computed(() => (this.wasEverOpen ||= this.isOpen()));

  constructor() {
    this.dropdown.openChange.subscribe((isOpen) => this.isOpenSignal.set(isOpen));
  }

  toggle(): void {
    this.dropdown.toggle();
  }

  close(): void {
    this.dropdown.close();
  }

  protected closeByEscape(event: Event): void {
    closeDropdownByEscape(this.dropdown, this.toggleButton().nativeElement, event);
  }

  protected closeOnFocusLeave(event: FocusEvent): void {
    closeDropdownOnFocusLeave(this.dropdown, event);
  }
}
