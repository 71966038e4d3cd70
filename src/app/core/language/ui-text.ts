/** Marks a text in code as shown, so the text check finds it; translate it where it is shown. */
export function uiText<T extends string>(text: T): T {
  return text;
}
