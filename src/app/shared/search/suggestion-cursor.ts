/**
 * The row a key moves the highlight to in a list of `count` rows; -1 is no row. The arrows wrap
 * around; any other key leaves the highlight where it is.
 */
export function moveSuggestionCursor(current: number, key: string, count: number): number {
  if (count <= 0) {
    return -1;
  }
  if (key === 'ArrowDown') {
    return current < 0 || current >= count - 1 ? 0 : current + 1;
  }
  if (key === 'ArrowUp') {
    return current <= 0 || current >= count ? count - 1 : current - 1;
  }
  return current < count ? current : -1;
}
