import { HINDI_TEXTS } from './hindi-texts';

// The Devanagari faces: a style sheet of their own, linked only while Hindi is shown.
const FONT_SHEET = 'devanagari.css';
const FONT_SHEET_MARK = 'data-language-font';

/**
 * What showing a language takes beyond English: its texts, the page's language mark and the
 * font it needs. A lazy chunk with the Hindi texts, which English never loads.
 */
export function showLanguage(
  document: Document,
  language: 'en' | 'hi',
): Readonly<Record<string, string>> | null {
  document.documentElement.lang = language;
  const sheet = document.head.querySelector(`link[${FONT_SHEET_MARK}]`);
  if (language === 'hi' && !sheet) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = FONT_SHEET;
    link.setAttribute(FONT_SHEET_MARK, '');
    document.head.appendChild(link);
  } else if (language === 'en') {
    sheet?.remove();
  }
  return language === 'hi' ? HINDI_TEXTS : null;
}
