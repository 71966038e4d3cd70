import { isPlatformBrowser } from '@angular/common';
import { DOCUMENT, DestroyRef, Directive, ElementRef, PLATFORM_ID, inject } from '@angular/core';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/**
 * Keeps the keyboard's place in a region whose content is drawn anew: when the element that
 * holds the focus is removed or made inert (a stand-in replaced by the real block, a carousel
 * redrawing its slides), the browser drops the focus to the page, and the next Tab starts from
 * the top. The focus then goes to the first element of the region that takes it.
 */
@Directive({ selector: '[appKeepFocus]' })
export class KeepFocusDirective {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  /** The element of the region that had the focus last, while the focus has not left it. */
  private lastFocused: HTMLElement | null = null;
  private isHostMadeFocusable = false;

  constructor() {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const taken = (event: FocusEvent) => (this.lastFocused = event.target as HTMLElement);
    const left = (event: FocusEvent) => this.left(event);
    this.host.addEventListener('focusin', taken);
    this.host.addEventListener('focusout', left);
    // The new content may come after the old has gone: each change looks again.
    const observer = new MutationObserver(() => this.recover());
    observer.observe(this.host, { subtree: true, childList: true });
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      this.host.removeEventListener('focusin', taken);
      this.host.removeEventListener('focusout', left);
    });
  }

  private left(event: FocusEvent): void {
    if (event.target === this.host) this.releaseHost();
    const next = event.relatedTarget as Node | null;
    if (next && this.host.contains(next)) return;
    if (next) {
      this.lastFocused = null;
      return;
    }
    // Focus given to nothing: a press on the page, or the element removed or made inert.
    const target = event.target as HTMLElement;
    queueMicrotask(() => {
      if (target.isConnected && !target.closest('[inert]')) this.lastFocused = null;
      else this.recover();
    });
  }

  private recover(): void {
    const active = this.document.activeElement;
    const isHolding = active === this.host;
    if (!isHolding) {
      const lost = this.lastFocused;
      if (!lost || (lost.isConnected && !lost.closest('[inert]'))) return;
      if (active && active !== this.document.body) {
        this.lastFocused = null;
        return;
      }
    }
    const next = this.firstTabbable();
    if (next) next.focus({ preventScroll: true });
    else if (!isHolding) this.holdOnHost();
  }

  /** Until the new content has an element to take it, the region itself keeps the focus. */
  private holdOnHost(): void {
    if (!this.host.hasAttribute('tabindex')) {
      this.host.tabIndex = -1;
      this.isHostMadeFocusable = true;
    }
    this.host.focus({ preventScroll: true });
  }

  private releaseHost(): void {
    if (!this.isHostMadeFocusable) return;
    this.host.removeAttribute('tabindex');
    this.isHostMadeFocusable = false;
  }

  private firstTabbable(): HTMLElement | undefined {
    return Array.from(this.host.querySelectorAll<HTMLElement>(TABBABLE)).find(
      (element) =>
        element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
    );
  }
}
