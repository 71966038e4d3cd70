// What the device's language choice is and how it is kept: read by the start and by the switch,
// which is loaded only when a customer changes the language.

/** The languages the shop speaks; English is the default and the key of every text. */
export type Language = 'en' | 'hi';

/** Keeps the device's choice; the store server reads it to draw pages in that language. */
export const LANGUAGE_COOKIE = 'language';

/** Whether a Cookie header (or `document.cookie`) names Hindi in LANGUAGE_COOKIE. */
export function hasHindiCookie(cookies: string | null | undefined): boolean {
  return /(?:^|;\s*)language=hi(?:;|$)/.test(cookies ?? '');
}
