import { HINDI_TEXTS } from './hindi-texts';

/**
 * What showing a language takes beyond English: its texts and the page's language mark (the
 * Devanagari font follows by itself: its faces in roboto.css are fetched only for Devanagari
 * text). A lazy chunk with the Hindi texts, which English never loads.
 */
export function showLanguage(
  document: Document,
  language: 'en' | 'hi',
): Readonly<Record<string, string>> | null {
  document.documentElement.lang = language;
  return language === 'hi' ? HINDI_TEXTS : null;
}
