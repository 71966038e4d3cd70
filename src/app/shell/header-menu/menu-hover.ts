import { preventNative } from '../../shared/events/prevent-native';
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

  /**
   * Focus arriving from outside opens nothing: a keyboard passes each entry with one Tab, and the
   * panel's links are reached once the entry is opened with its key (see `keys`). It closes
   * another entry the pointer left open.
   */
  focusIn(entry: T, event: FocusEvent): void {
    if (!isWithin(event.currentTarget, event.relatedTarget) && !this.isHovered(entry)) {
      this.clear();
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

/**
 * The keys of an entry: on its own link `open` opens its panel and moves the focus to the
 * panel's first link; inside the open panel ArrowDown and ArrowUp move from link to link
 * (round the end), and `close` goes back to the entry's link and closes the panel.
 */
export interface MenuKeys {
  open: string;
  close?: string;
}

export function handleMenuKeys<T>(
  hover: MenuHover<T>,
  entry: T,
  event: KeyboardEvent,
  keys: MenuKeys,
  open: () => void = () => hover.enter(entry),
): void {
  const owner = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  const own = owner?.querySelector<HTMLElement>(':scope > a, :scope > button');
  if (!owner || !own) {
    return;
  }
  if (event.target === own) {
    if (event.key === keys.open && own.getAttribute('aria-haspopup') === 'true') {
      preventNative(event);
      event.stopPropagation();
      open();
      focusWhenShown(() => panelLinks(owner, own)[0]);
    }
    return;
  }
  if (!hover.isHovered(entry)) {
    return;
  }
  if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
    const links = panelLinks(owner, own);
    const at = links.indexOf(event.target as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    preventNative(event);
    event.stopPropagation();
    links[(at + step + links.length) % links.length]?.focus();
  } else if (keys.close && event.key === keys.close) {
    preventNative(event);
    event.stopPropagation();
    hover.clear();
    own.focus();
  }
}

/** The links of an entry's panel a customer sees now, in page order. */
function panelLinks(owner: HTMLElement, own: HTMLElement): HTMLElement[] {
  return [...owner.querySelectorAll<HTMLElement>('a[href], button')].filter(
    (link) =>
      link !== own && link.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true }),
  );
}

/** A panel drawn on first opening stands a frame or two later. */
function focusWhenShown(target: () => HTMLElement | undefined, frames = 10): void {
  requestAnimationFrame(() => {
    const element = target();
    if (element) {
      element.focus();
    } else if (frames > 1) {
      focusWhenShown(target, frames - 1);
    }
  });
}

function isWithin(container: EventTarget | null, target: EventTarget | null): boolean {
  return container instanceof Node && target instanceof Node && container.contains(target);
}
