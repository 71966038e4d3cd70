/**
 * Turns the measured rows into a plain-text table. Each column holds its title, width and a
 * function that reads its cell from a row, so the header, the current figures and the older
 * "before" figures share one layout. Missing values pass through the small number helpers and come
 * out as a dash. Failed audits and errors follow below the table.
 */
const COLUMNS = [
  { title: 'route', width: 52, value: (row) => row.route },
  { title: 'JS kB', width: 7, value: (row) => kilobytes(row.transfer?.jsBytes) },
  { title: 'CSS kB', width: 7, value: (row) => kilobytes(row.transfer?.cssBytes) },
  { title: 'JS all', width: 7, value: (row) => kilobytes(row.transfer?.jsAllBytes) },
  { title: 'score', width: 6, value: (row) => fixed(scaled(row.lighthouse?.score, 100), 0) },
  { title: 'a11y', width: 5, value: (row) => fixed(row.lighthouse?.a11y, 2) },
  { title: 'FCP s', width: 6, value: (row) => fixed(scaled(row.lighthouse?.fcpMs, 1 / 1000), 2) },
  { title: 'LCP s', width: 6, value: (row) => fixed(scaled(row.lighthouse?.lcpMs, 1 / 1000), 2) },
  { title: 'TBT ms', width: 7, value: (row) => fixed(row.lighthouse?.tbtMs, 0) },
  { title: 'CLS', width: 6, value: (row) => fixed(row.lighthouse?.cls, 3) },
  { title: 'list ms', width: 8, value: (row) => fixed(row.transfer?.listingRenderMs, 1) },
  { title: 'SEO', width: 5, value: (row) => fixed(scaled(row.lighthouse?.seo, 100), 0) },
  { title: 'BP', width: 5, value: (row) => fixed(scaled(row.lighthouse?.bestPractices, 100), 0) },
];

/**
 * Null for a missing figure, so it is not taken for a real 0, which is still printed as a number.
 */
function scaled(value, factor) {
  return typeof value === 'number' ? value * factor : null;
}

/**
 * Decimal kilobytes: 153400 bytes print as "153.4".
 */
function kilobytes(bytes) {
  return fixed(scaled(bytes, 1 / 1000), 1);
}

function fixed(value, digits) {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits) : '-';
}

/**
 * The route is left-aligned, figures right-aligned. Longer text is not cut and pushes the rest of
 * its line to the right.
 */
function line(cells) {
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(COLUMNS[i].width) : cell.padStart(COLUMNS[i].width)))
    .join(' ');
}

/** The table of figures; a route that failed keeps its row and names the failure below. */
export function formatTable(rows, previous) {
  const out = [line(COLUMNS.map((column) => column.title))];
  for (const row of rows) {
    out.push(line(COLUMNS.map((column) => column.value(row))));
    // Matched by name rather than path, because the product route's path depends on what the store
    // returns. Routes absent from the older report get no "before" line.
    const before = previous?.routes.find((old) => old.name === row.name);
    if (before)
      out.push(line(COLUMNS.map((column, i) => (i === 0 ? '  before' : column.value(before)))));
  }
  for (const row of rows) {
    // Joins the SEO and best-practices audits of all runs without repeats; one failing run is
    // enough to list an audit.
    const failed = new Set(row.runs.flatMap((run) => run.failedAudits ?? []));
    if (failed.size > 0) out.push(`${row.route}: audits not passed: ${[...failed].join(', ')}`);
    for (const error of row.errors) out.push(`${row.route}: ${error}`);
    if (row.lighthouse?.a11yFailed?.length)
      out.push(
        `${row.route}: accessibility audits failed: ${row.lighthouse.a11yFailed.join(', ')}`,
      );
  }
  return out.join('\n');
}
