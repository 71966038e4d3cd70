import { DOCUMENT, DestroyRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/**
 * Whether the viewport matches a media query, kept current as the window is resized.
 * It is false on the server and until the first render in the browser, so a page drawn on
 * the server hydrates with the same blocks; then it follows the width.
 * Call in an injection context; the listener goes with the caller.
 */
export function mediaMatch(query: string): Signal<boolean> {
  const matches = signal(false);
  const view = inject(DOCUMENT).defaultView;
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const list = view?.matchMedia?.(query);
    if (!list) return;
    matches.set(list.matches);
    const follow = (event: MediaQueryListEvent) => matches.set(event.matches);
    list.addEventListener('change', follow);
    destroyRef.onDestroy(() => list.removeEventListener('change', follow));
  });
  return matches.asReadonly();
}
