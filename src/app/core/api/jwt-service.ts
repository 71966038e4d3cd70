import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

const TOKEN_COOKIE = 'token';

/** Keeps the sign-in token in the cookie "token"; a page drawn on the server has none. */
@Injectable({ providedIn: 'root' })
export class JwtService {
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  getToken(): string {
    if (!this.isBrowser) return '';
    for (const pair of this.document.cookie.split(';')) {
      const [name, ...rest] = pair.trim().split('=');
      if (name === TOKEN_COOKIE) {
        return safeDecode(rest.join('='));
      }
    }
    return '';
  }

  saveToken(token: string): void {
    if (!this.isBrowser) return;
    this.document.cookie = `${TOKEN_COOKIE}=${encodeURIComponent(token)}${this.attributes()}`;
  }

  destroyToken(): void {
    if (!this.isBrowser) return;
    this.document.cookie = `${TOKEN_COOKIE}=; expires=Thu, 01 Jan 1970 00:00:00 GMT${this.attributes()}`;
  }

  /**
   * The cookie is scoped to the app's base path: without a path the browser
   * would bind it to the folder of the screen that signed in ("/account").
   */
  private attributes(): string {
    const base = new URL(this.document.baseURI);
    const secure = base.protocol === 'https:' ? '; Secure' : '';
    return `; path=${base.pathname.replace(/[^/]*$/, '') || '/'}; SameSite=Strict${secure}`;
  }
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
