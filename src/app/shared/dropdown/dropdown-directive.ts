import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * A panel that opens on a press and closes on a press anywhere else. The open state is the
 * open mark (the directive's value) on the element itself; templates reach the operations
 * through `#name="appDropdown"`. Only the element's class changes, so nothing is redrawn.
 * Pointer-down (not mouse-down) also sees taps whose mouse events a fast-click handler cancelled.
 */
@Directive({ selector: '[appDropdown]', exportAs: 'appDropdown' })
export class DropdownDirective implements OnInit, OnDestroy {
  /** The class the element carries while open. */
  readonly openMark = input('', { alias: 'appDropdown' });
  /** Each change of the open state, for controls that show it (aria-expanded) or draw on first open. */
  readonly openChange = output<boolean>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly closeOnOutsidePress = (event: Event): void => {
    if (!(event.target instanceof Node) || !this.element.contains(event.target)) {
      this.close();
    }
  };

  ngOnInit(): void {
    if (this.isBrowser) {
      this.document.addEventListener('pointerdown', this.closeOnOutsidePress, true);
    }
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('pointerdown', this.closeOnOutsidePress, true);
  }

  isOpen(): boolean {
    const mark = this.openMark();
    return mark !== '' && this.element.classList.contains(mark);
  }

  /** Flips the open state, or sets it to `force` when given. */
  toggle(force?: boolean): void {
    const mark = this.openMark();
    if (mark === '') {
      return;
    }
    const wasOpen = this.element.classList.contains(mark);
    const isOpen = this.element.classList.toggle(mark, force);
    if (isOpen !== wasOpen) {
      this.openChange.emit(isOpen);
    }
  }

  open(): void {
    this.toggle(true);
  }

  close(): void {
    this.toggle(false);
  }
}
