import { HINDI_TEXTS } from './hindi-texts';
// Loaded by LanguageService through a dynamic import, when a customer changes the language.
import { LANGUAGE_COOKIE, type Language } from './language-cookie';

/**
 * What showing a language takes beyond English: its texts, the page's language mark and, for
 * a choice on the device, the cookie that keeps it (the store server reads it too). The
 * Devanagari font follows by itself: its faces in roboto.css are fetched only for Devanagari.
 * A lazy chunk with the Hindi texts, which English never loads.
 */
export function showLanguage(
  document: Document,
  language: Language,
  /** A choice made on the device is kept; the language of a request (on the server) is not. */
  isKept: boolean,
): Readonly<Record<string, string>> | null {
  document.documentElement.lang = language;
  if (isKept) keepChoice(document, language);
  return language === 'hi' ? HINDI_TEXTS : null;
}

/** A year, scoped to the app's base path as the sign-in cookie is. */
function keepChoice(document: Document, language: Language): void {
  const base = new URL(document.baseURI);
  const secure = base.protocol === 'https:' ? '; Secure' : '';
  const path = base.pathname.replace(/[^/]*$/, '') || '/';
  document.cookie = `${LANGUAGE_COOKIE}=${language}; path=${path}; max-age=31536000; SameSite=Lax${secure}`;
}
