/*
 * Checks on which pages the offline worker may run: each row sets a base element, a host bridge
 * and the build kind, then compares the decision.
 */
import { runsWebBuildAtSiteRoot } from './service-worker-setup';

describe('runsWebBuildAtSiteRoot', () => {
  // The base element and the bridge sit on the shared document and window, so a leftover would
  // sway the next row.
  afterEach(() => {
    document.head.querySelector('base')?.remove();
    delete (window as { orvanaHostBridge?: unknown }).orvanaHostBridge;
  });

  // An undefined `base` adds no element, and an undefined `bridge` leaves the window without the
  // property, which does not count as the phone host.
  function page(base: string | undefined, bridge: { host?: string } | undefined): Document {
    if (base !== undefined) {
      const element = document.createElement('base');
      element.setAttribute('href', base);
      document.head.append(element);
    }
    if (bridge) (window as { orvanaHostBridge?: unknown }).orvanaHostBridge = bridge;
    // jsdom has no service workers; the browsers the shop runs in do.
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    return document;
  }

  it.each([
    ['the store server (base "/"), the browser bridge', '/', { host: 'browser' }, true, true],
    ['the store server without any bridge', '/', undefined, true, true],
    ['the phone host (its own bridge)', '/', { host: 'android' }, true, false],
    ['the plain folder (base "./")', './', { host: 'browser' }, true, false],
    ['a page without a base', undefined, { host: 'browser' }, true, false],
    ['a development build', '/', { host: 'browser' }, false, false],
  ])('%s: %s', (_case, base, bridge, production, expected) => {
    expect(runsWebBuildAtSiteRoot(page(base, bridge), production)).toBe(expected);
  });
});
