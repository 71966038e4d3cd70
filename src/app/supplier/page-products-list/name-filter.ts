/** The rows whose name holds the text, ignoring case and outer blanks; every row for no text. */
export function filterByName<T extends { name?: unknown }>(rows: readonly T[], text: string): T[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) =>
    String(row.name ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}
