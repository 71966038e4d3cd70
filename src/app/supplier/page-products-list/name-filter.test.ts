/*
 * Runs filterByName over four fixed rows and compares the ids that remain, in row order.
 */
import { filterByName } from './name-filter';

/**
 * Row 4 has no name, which counts as empty text, so only a blank search keeps it.
 */
const rows = [
  { id: 1, name: 'Toned Milk' },
  { id: 2, name: 'Masala Chai' },
  { id: 3, name: 'Milk Biscuits' },
  { id: 4 },
];

describe('filterByName', () => {
  it.each([
    ['no text', '', [1, 2, 3, 4]],
    ['only blanks', '   ', [1, 2, 3, 4]],
    ['another case', 'MILK', [1, 3]],
    ['a part of a word, with outer blanks', ' chai ', [2]],
    ['nothing that matches', 'ghee', []],
  ])('%s', (_case, text, ids) => {
    expect(filterByName(rows, text).map((row) => row.id)).toEqual(ids);
  });
});
