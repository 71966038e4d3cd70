/*
 * Runs the cursor function over a table of current row, key, row count and expected row.
 */
import { moveSuggestionCursor } from './suggestion-cursor';

describe('moveSuggestionCursor', () => {
  // Row 5 is out of range in a list of 2: ArrowDown starts again at 0, ArrowUp goes to 2 - 1 = 1,
  // and Enter gives -1.
  it.each([
    ['down from no row', -1, 'ArrowDown', 3, 0],
    ['down', 0, 'ArrowDown', 3, 1],
    ['down from the last row wraps', 2, 'ArrowDown', 3, 0],
    ['up from no row goes to the last', -1, 'ArrowUp', 3, 2],
    ['up', 2, 'ArrowUp', 3, 1],
    ['up from the first row wraps', 0, 'ArrowUp', 3, 2],
    ['another key keeps the row', 1, 'a', 3, 1],
    ['down in an empty list', -1, 'ArrowDown', 0, -1],
    ['a row the shorter list lacks counts as none', 5, 'Enter', 2, -1],
    ['down from a row the shorter list lacks', 5, 'ArrowDown', 2, 0],
    ['up from a row the shorter list lacks', 5, 'ArrowUp', 2, 1],
  ])('%s', (_case, current, key, count, expected) => {
    expect(moveSuggestionCursor(current, key, count)).toBe(expected);
  });
});
