import { Signal, afterNextRender, signal } from '@angular/core';

/**
 * False on the server and until the first render in the browser, then true: a block that shows
 * what only the device knows (its connection, its cart) is left out of a page drawn ahead, and
 * the page still hydrates with the same blocks. Call in an injection context.
 */
export function renderedInBrowser(): Signal<boolean> {
  const isRendered = signal(false);
  afterNextRender(() => isRendered.set(true));
  return isRendered.asReadonly();
}
