/*
 * Performance marks of the listing, read by the client benchmark: from the arrival of
 * a product list answer to the list drawn on screen.
 */
export const LISTING_ANSWER_MARK = 'orvana:listing-answer';
export const LISTING_RENDERED_MARK = 'orvana:listing-rendered';

/** Marks the arrival of a list answer; earlier marks are dropped so the figures are the latest list's. */
export function markListingAnswer(): void {
  performance.clearMarks(LISTING_ANSWER_MARK);
  performance.clearMarks(LISTING_RENDERED_MARK);
  performance.clearMeasures(LISTING_RENDERED_MARK);
  performance.mark(LISTING_ANSWER_MARK);
}

/** Marks the list drawn and measures the time since its answer, once per answer. */
export function markListingRendered(): void {
  if (
    performance.getEntriesByName(LISTING_ANSWER_MARK, 'mark').length === 0 ||
    performance.getEntriesByName(LISTING_RENDERED_MARK, 'mark').length > 0
  ) {
    return;
  }
  performance.mark(LISTING_RENDERED_MARK);
  performance.measure(LISTING_RENDERED_MARK, LISTING_ANSWER_MARK, LISTING_RENDERED_MARK);
}
