import { AngularNodeAppEngine } from '@angular/ssr/node';
import { PageRenderContext } from './app/core/api/server-api-backend';

// The render reaches no address named by the request: the store server answers its API calls
// in the same process (PageRenderContext), so any host may ask for a page.
const engine = new AngularNodeAppEngine({ allowedHosts: ['*'] });

type Request = Parameters<AngularNodeAppEngine['handle']>[0];

/**
 * Draws the page of a request for the store server, which imports this bundle: a listing or a
 * product page with the catalogue as it is now, or null for a path the app does not render.
 */
export function renderPage(request: Request, context: PageRenderContext): Promise<Response | null> {
  return engine.handle(request, context);
}
