import { Page, Request } from '@playwright/test';

/** The query of every product list request the page sends, in order. */
export function listRequests(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/product/getProducts') {
      sent.push(Object.fromEntries(url.searchParams));
    }
  });
  return sent;
}

/** The query of the address the page shows. */
export function addressQuery(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}
