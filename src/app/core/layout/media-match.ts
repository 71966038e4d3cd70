import { DOCUMENT, DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * Whether the viewport matches a media query, kept current as the window is resized.
 * Call in an injection context; the listener goes with the caller.
 */
export function mediaMatch(query: string): Signal<boolean> {
  const list = inject(DOCUMENT).defaultView?.matchMedia?.(query);
  const matches = signal(list?.matches ?? false);
  if (list) {
    const follow = (event: MediaQueryListEvent) => matches.set(event.matches);
    list.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => list.removeEventListener('change', follow));
  }
  return matches.asReadonly();
}
