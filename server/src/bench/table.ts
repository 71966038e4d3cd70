/** Prints rows as a plain table: the first `textColumns` columns left-aligned, the rest right. */
export function printTable(header: string[], rows: string[][], textColumns = 2): void {
  const all = [header, ...rows];
  // A column is as wide as its longest cell, header included: 'p50', '7' and '12.5' give 4. A row
  // with fewer cells than the header throws here.
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => (i < textColumns ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

export const whole = (value: number): string => value.toFixed(0);
export const tenths = (value: number): string => value.toFixed(1);
/**
 * Dividing by zero gives Infinity or NaN, which prints as a dash.
 */
export const ratio = (value: number): string => (Number.isFinite(value) ? value.toFixed(2) : '-');
