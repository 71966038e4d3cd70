/*
 * Checks how the sign-in token is written to, read from and removed from the page's cookies. Two
 * tests swap the injected document for a small cookie jar that also logs the raw text of each
 * write, so flags a real browser hides from scripts can be compared. The last test runs against
 * the real document instead.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { JwtService } from './jwt-service';

/** A cookie store that records what is written to it. */
function fakeDocument(baseURI: string) {
  const jar = new Map<string, string>();
  const writes: string[] = [];
  return {
    writes,
    baseURI,
    get cookie() {
      return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    },
    set cookie(text: string) {
      writes.push(text);
      const [pair, ...attributes] = text.split(';');
      // Splitting at "=" is enough because the service percent-encodes the value: "Bearer a.b=c"
      // arrives as "Bearer%20a.b%3Dc".
      const [name, value] = pair.split('=');
      // The jar knows one kind of expiry, the 1970 date that destroyToken writes; a cookie with
      // another date would be kept.
      const expired = attributes.some((attribute) =>
        attribute.trim().startsWith('expires=Thu, 01 Jan 1970'),
      );
      if (expired) {
        jar.delete(name);
      } else {
        jar.set(name, value);
      }
    },
  };
}

describe('JwtService', () => {
  function setUp(baseURI: string) {
    const document = fakeDocument(baseURI);
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
    return { jwt: TestBed.inject(JwtService), document };
  }

  it('reads back the saved token and nothing after it is destroyed', () => {
    const { jwt } = setUp('http://127.0.0.1:4200/');
    expect(jwt.getToken()).toBe('');
    jwt.saveToken('Bearer a.b=c');
    expect(jwt.getToken()).toBe('Bearer a.b=c');
    jwt.destroyToken();
    expect(jwt.getToken()).toBe('');
  });

  // The path runs up to the last slash of the base address, and Secure appears for https alone.
  // The exact comparison also proves that no expiry is written, which makes it a session cookie.
  it.each([
    ['http://127.0.0.1:4200/', '; path=/; SameSite=Strict'],
    ['https://shop.example/app/', '; path=/app/; SameSite=Strict; Secure'],
  ])('writes the cookie for %s with the flags "%s" and no expiry', (baseURI, flags) => {
    const { jwt, document } = setUp(baseURI);
    jwt.saveToken('t');
    expect(document.writes).toEqual([`token=t${flags}`]);
  });

  it('works with the real cookie store of the page', () => {
    const jwt = TestBed.inject(JwtService);
    jwt.saveToken('Bearer xyz');
    expect(jwt.getToken()).toBe('Bearer xyz');
    // Removal works because destroyToken repeats the path used when saving; a browser treats the
    // same name under another path as a different cookie.
    jwt.destroyToken();
    expect(jwt.getToken()).toBe('');
  });
});
