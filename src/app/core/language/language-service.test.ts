/*
 * Checks the language choice from both sides: a switch made on the device, and a start from a
 * cookie held by the browser or sent with a request. Most cases go through the real lazy chunk and
 * the real Hindi texts, so they must await the switch before reading a text. The last group checks
 * the filling of values on its own.
 */
import { DOCUMENT } from '@angular/common';
import { PLATFORM_ID, REQUEST } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService, fillText } from './language-service';

describe('LanguageService', () => {
  // The cookie and the root's `lang` outlive a TestBed reset; an expired cookie on the same path
  // removes the earlier choice.
  beforeEach(() => {
    document.cookie = 'language=; max-age=0; path=/';
    document.documentElement.lang = 'en';
  });

  it('shows English texts as written, values filled in, until Hindi is chosen', async () => {
    const language = TestBed.inject(LanguageService);
    expect(language.translate('Cart')).toBe('Cart');
    expect(language.translate('Cart, {count} items', { count: 3 })).toBe('Cart, 3 items');

    await language.choose('hi');
    expect(language.language()).toBe('hi');
    expect(language.translate('Cart, {count} items', { count: 3 })).toBe('कार्ट, 3 उत्पाद');
    expect(language.translate('A text with no translation')).toBe('A text with no translation');
    expect(document.cookie).toContain('language=hi');
    expect(document.documentElement.lang).toBe('hi');

    await language.choose('en');
    expect(language.translate('Cart')).toBe('Cart');
    expect(document.cookie).toContain('language=en');
    expect(document.documentElement.lang).toBe('en');
  });

  it.each([
    ['language=hi', 'hi'],
    ['token=x; language=hi', 'hi'],
    ['language=en', 'en'],
    ['language=fr', 'en'],
  ])('starts a device whose cookie says %s in %s', async (cookie, shown) => {
    // An assignment to `document.cookie` sets one cookie, so only the last pair is written:
    // "token=x; language=hi" leaves `language=hi`.
    document.cookie = `${cookie.split('; ').pop()}; path=/`;
    const language = TestBed.inject(LanguageService);
    await language.start();
    expect(language.language()).toBe(shown);
  });

  it.each([
    ['token=abc; language=hi', 'hi'],
    ['language=hindi', 'en'],
    [null, 'en'],
  ])('draws a page on the server for the cookie %s in %s', async (cookie, shown) => {
    const headers = new Headers(cookie ? { cookie } : {});
    // The server platform makes `start` read the request's header instead of `document.cookie`.
    // The fresh document keeps the page's `lang` out of the shared one.
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        { provide: REQUEST, useValue: new Request('http://127.0.0.1/shop', { headers }) },
        { provide: DOCUMENT, useValue: document.implementation.createHTMLDocument() },
      ],
    });
    const language = TestBed.inject(LanguageService);
    await language.start();
    expect(language.language()).toBe(shown);
    // For English `start` returns without switching, so the new document's `lang` stays empty.
    expect(TestBed.inject(DOCUMENT).documentElement.lang).toBe(shown === 'hi' ? 'hi' : '');
  });
});

describe('fillText', () => {
  // Values are put in during a single pass, so a value that itself reads `{name}` is not filled
  // again.
  it.each([
    ['{name} submenu', { name: 'Pulses' }, 'Pulses submenu'],
    ['{from}–{to} of {total}', { from: 1, to: 10, total: 13 }, '1–10 of 13'],
    ['{unknown} stays', { name: 'x' }, '{unknown} stays'],
    ['"{name}" once', { name: '{name}' }, '"{name}" once'],
  ])('fills %s', (text, values, filled) => {
    expect(fillText(text, values)).toBe(filled);
  });
});
