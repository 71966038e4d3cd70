import { EventPhase } from '@angular/core/primitives/event-dispatch';

/**
 * Stops the browser's own action for an event. A press made on a page drawn by the server before
 * the app started is replayed once it has: its default has already passed (the page's guard stops
 * a form's own sending), and calling `preventDefault` on a replayed event throws.
 */
export function preventNative(event: Event): void {
  if (event.eventPhase !== EventPhase.REPLAY) {
    event.preventDefault();
  }
}
