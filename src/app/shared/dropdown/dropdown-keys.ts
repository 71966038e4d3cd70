import { DropdownDirective } from './dropdown-directive';

/** Escape closes an open dropdown and hands the focus back to its button. */
export function closeDropdownByEscape(
  dropdown: DropdownDirective,
  button: HTMLElement,
  event: Event,
): void {
  if (dropdown.isOpen()) {
    event.stopPropagation();
    dropdown.close();
    button.focus();
  }
}

/** The keyboard's focus leaving the dropdown closes it, as a press outside does. */
export function closeDropdownOnFocusLeave(dropdown: DropdownDirective, event: FocusEvent): void {
  const element = event.currentTarget;
  const next = event.relatedTarget;
  if (element instanceof Node && next instanceof Node && !element.contains(next)) {
    dropdown.close();
  }
}
