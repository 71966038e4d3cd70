import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const TOKEN_COOKIE = 'token';

/** Keeps the sign-in token in the cookie "token". */
@Injectable({ providedIn: 'root' })
export class JwtService {
  private readonly document = inject(DOCUMENT);

  getToken(): string {
    for (const pair of this.document.cookie.split(';')) {
      const [name, ...rest] = pair.trim().split('=');
      if (name === TOKEN_COOKIE) {
        return safeDecode(rest.join('='));
      }
    }
    return '';
  }

  saveToken(token: string): void {
    this.document.cookie = `${TOKEN_COOKIE}=${encodeURIComponent(token)}${this.attributes()}`;
  }

  destroyToken(): void {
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
