import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  Injectable,
  PLATFORM_ID,
  Pipe,
  PipeTransform,
  REQUEST,
  computed,
  inject,
  signal,
} from '@angular/core';
import { type Language, hasHindiCookie } from './language-cookie';

export { LANGUAGE_COOKIE, hasHindiCookie, type Language } from './language-cookie';

/** The language shown and its texts (none for English, whose texts are the keys). */
export interface LanguageState {
  language: Language;
  texts: Readonly<Record<string, string>> | null;
}

/** A text's values: "{count} items" with `{ count: 3 }`. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

/** The text with each `{name}` replaced by its value. */
export function fillText(text: string, values?: TextValues): string {
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name] ?? '') : whole,
  );
}

// Free of Angular, so rules the store server shares can mark their texts too.
export { uiText } from './ui-text';

/**
 * The chosen language and its texts. English texts are the keys; everything another language
 * needs (its texts, the switch itself) is a lazy chunk loaded before anything is drawn in it,
 * so English pays next to nothing. The choice is kept on the device in the cookie "language",
 * which the store server reads too, so the pages it draws come in the same language.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly document = inject(DOCUMENT);
  private readonly request = inject(REQUEST, { optional: true });
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly state = signal<LanguageState>({ language: 'en', texts: null });

  readonly language = computed(() => this.state().language);

  /** Before the first draw: the device's cookie in the browser, the request's on the server. */
  start(): Promise<void> | void {
    const cookies = this.isBrowser ? this.document.cookie : this.request?.headers.get('cookie');
    if (hasHindiCookie(cookies)) return this.switchTo('hi', false);
  }

  /** Switches every text; kept for the next visit. */
  choose(language: Language): Promise<void> {
    return this.switchTo(language, this.isBrowser);
  }

  /** The text in the chosen language (the English text where it has none), its values filled in. */
  translate(text: string, values?: TextValues): string {
    return fillText(this.state().texts?.[text] ?? text, values);
  }

  private async switchTo(language: Language, isKept: boolean): Promise<void> {
    try {
      const { showLanguage } = await import('./language-switch');
      this.state.set({ language, texts: showLanguage(this.document, language, isKept) });
    } catch (error) {
      // A chunk that cannot load (offline, a replaced build) leaves the shop readable in English.
      console.error('The chosen language could not be loaded', error);
    }
  }
}

/**
 * The text in the chosen language: `{{ 'Add to cart' | t }}`, `{{ '{count} items' | t: { count } }}`.
 * Not pure: the language is a signal read here, so a switch redraws every text.
 */
@Pipe({ name: 't', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly language = inject(LanguageService);

  transform(text: string | null | undefined, values?: TextValues): string {
    return text ? this.language.translate(text, values) : '';
  }
}
