import { type Page, expect } from '@playwright/test';

export type FailureKind =
  | 'uncaught-error'
  | 'blank-screen'
  | 'busy-look'
  | 'double-order'
  | 'double-create'
  | 'cart-mismatch'
  | 'lists-lost'
  | 'entry-lost';

export interface Failure {
  kind: FailureKind;
  detail: string;
}

// A 3 s stall on top of a slow, shared machine: everything started has ended well within this.
const SETTLE_MS = 15_000;

/** Collects the page's uncaught errors and unhandled rejections, and what Angular reports. */
export function watchErrors(page: Page, failures: Failure[]): void {
  page.on('pageerror', (error) =>
    failures.push({ kind: 'uncaught-error', detail: `${error.name}: ${error.message}` }),
  );
  page.on('console', (message) => {
    // The browser reports each failed answer itself; those are the faults we inject.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      failures.push({ kind: 'uncaught-error', detail: message.text().slice(0, 300) });
    }
  });
}

/** The main layout and a drawn screen inside it, once the screen has had time to arrive. */
export async function checkDrawn(page: Page, failures: Failure[], where: string): Promise<void> {
  try {
    await expect
      .poll(
        () =>
          page
            .evaluate(() => {
              const site = document.querySelector('.site');
              const body = document.querySelector('main.site__body');
              const footer = document.querySelector('.site__footer app-footer');
              const header = document.querySelector(
                '.site__mobile-header app-mobile-header, .site__header app-header',
              );
              const screen = body
                ? [...body.children].find((child) => child.tagName !== 'ROUTER-OUTLET')
                : undefined;
              const drawn =
                screen instanceof HTMLElement &&
                screen.getBoundingClientRect().height > 50 &&
                screen.innerText.trim().length > 0;
              return Boolean(site && footer && header && drawn);
            })
            // A page loading again has no document to ask for a moment: ask again.
            .catch(() => false),
        { timeout: SETTLE_MS },
      )
      .toBe(true);
  } catch {
    failures.push({ kind: 'blank-screen', detail: `${where} at ${page.url()}` });
  }
}

/** No busy button, loading look or running progress bar once everything started has ended. */
export async function checkSettled(page: Page, failures: Failure[], where: string): Promise<void> {
  const busy = () =>
    page
      .evaluate(() =>
        [
          ...document.querySelectorAll(
            '.btn-loading, [aria-busy="true"], .loading-bar--start, app-load-status [role="status"]',
          ),
        ].map((element) => element.outerHTML.slice(0, 120)),
      )
      .catch(() => ['(the page was loading)']);
  try {
    await expect.poll(busy, { timeout: SETTLE_MS }).toEqual([]);
  } catch {
    failures.push({
      kind: 'busy-look',
      detail: `${where} at ${page.url()}: ${(await busy().catch(() => [])).join(' | ')}`,
    });
  }
}
