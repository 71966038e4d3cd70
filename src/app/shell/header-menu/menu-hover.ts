import { signal } from '@angular/core';

/**
 * The one hovered entry of a menu, set by the pointer or by the keyboard's focus, and the
 * entries opened at least once (their panels are drawn on first opening and then kept).
 */
export class MenuHover<T> {
  private readonly hoveredSignal = signal<T | null>(null);
  private readonly openedSignal = signal<ReadonlySet<T>>(new Set());

  readonly hovered = this.hoveredSignal.asReadonly();

  isHovered(entry: T): boolean {
    return this.hoveredSignal() === entry;
  }

  wasOpened(entry: T): boolean {
    return this.openedSignal().has(entry);
  }

  enter(entry: T): void {
    this.hoveredSignal.set(entry);
    if (!this.openedSignal().has(entry)) {
      this.openedSignal.update((opened) => new Set(opened).add(entry));
    }
  }

  /** Clears the hover only if it is still this entry's. */
  leave(entry: T): void {
    if (this.hoveredSignal() === entry) {
      this.hoveredSignal.set(null);
    }
  }

  clear(): void {
    this.hoveredSignal.set(null);
  }

  /** Focus moving into the entry from outside opens it; moves inside it change nothing. */
  focusIn(entry: T, event: FocusEvent): void {
    if (!isWithin(event.currentTarget, event.relatedTarget)) {
      this.enter(entry);
    }
  }

  focusOut(entry: T, event: FocusEvent): void {
    if (!isWithin(event.currentTarget, event.relatedTarget)) {
      this.leave(entry);
    }
  }

  /**
   * Escape inside an open entry closes it and puts the focus back on its own link; an entry
   * that is not open lets the key reach the menu around it.
   */
  escape(entry: T, event: Event): void {
    if (!this.isHovered(entry)) {
      return;
    }
    event.stopPropagation();
    this.clear();
    const owner = event.currentTarget instanceof Element ? event.currentTarget : null;
    owner?.querySelector<HTMLElement>(':scope > a, :scope > button')?.focus();
  }
}

function isWithin(container: EventTarget | null, target: EventTarget | null): boolean {
  return container instanceof Node && target instanceof Node && container.contains(target);
}
