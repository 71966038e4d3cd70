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
import { DeviceStorage } from '../storage/device-storage';
import { STORAGE_KEYS } from '../storage/storage-keys';

/** The languages the shop speaks; English is the default and the key of every text. */
export type Language = 'en' | 'hi';

export const LANGUAGES: readonly { code: Language; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
];

/** The language shown and its texts (none for English, whose texts are the keys). */
export interface LanguageState {
  language: Language;
  texts: Readonly<Record<string, string>> | null;
}

/** Mirrors the device's choice for the store server, which draws pages in it. */
export const LANGUAGE_COOKIE = 'language';

/** A text's values: "{count} items" with `{ count: 3 }`. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

/** Whether a Cookie header (or `document.cookie`) names Hindi. */
export function hasHindiCookie(cookies: string | null | undefined): boolean {
  return new RegExp(`(?:^|;\\s*)${LANGUAGE_COOKIE}=hi(?:;|$)`).test(cookies ?? '');
}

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
 * so English pays next to nothing. The choice is kept on the device and mirrored in a cookie
 * for the pages the store server draws.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(DeviceStorage);
  private readonly document = inject(DOCUMENT);
  private readonly request = inject(REQUEST, { optional: true });
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly state = signal<LanguageState>({ language: 'en', texts: null });

  readonly language = computed(() => this.state().language);

  /** Before the first draw: the device's choice in the browser, the request's cookie on the server. */
  start(): Promise<void> | void {
    const isHindi = this.isBrowser
      ? this.storage.read(STORAGE_KEYS.language) === 'hi'
      : hasHindiCookie(this.request?.headers.get('cookie'));
    // An English device with a Hindi cookie left over (its storage cleared) puts the cookie right.
    if (isHindi || (this.isBrowser && hasHindiCookie(this.document.cookie))) {
      return this.switchTo(isHindi ? 'hi' : 'en', this.isBrowser);
    }
  }

  /** Switches every text; kept for the next visit. */
  choose(language: Language): Promise<void> {
    return this.switchTo(language, true);
  }

  /** The text in the chosen language (the English text where it has none), its values filled in. */
  translate(text: string, values?: TextValues): string {
    return fillText(this.state().texts?.[text] ?? text, values);
  }

  /** Scoped to the app's base path, as the sign-in cookie is. */
  private writeCookie(language: Language): void {
    const base = new URL(this.document.baseURI);
    const secure = base.protocol === 'https:' ? '; Secure' : '';
    const path = base.pathname.replace(/[^/]*$/, '') || '/';
    this.document.cookie = `${LANGUAGE_COOKIE}=${language}; path=${path}; max-age=31536000; SameSite=Lax${secure}`;
  }

  private async switchTo(language: Language, isKept: boolean): Promise<void> {
    try {
      const { showLanguage } = await import('./language-switch');
      if (isKept) {
        this.storage.write(STORAGE_KEYS.language, language);
        this.writeCookie(language);
      }
      this.state.set({ language, texts: showLanguage(this.document, language) });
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
