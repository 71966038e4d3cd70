import { RenderMode, ServerRoute } from '@angular/ssr';
import { APP_FRAME_PATH } from './shell/app-frame/app-frame';

/**
 * How each screen is drawn. Screens whose content is fixed are drawn at build time (their
 * feeds load live after hydration): the home page's frame, the information pages and the
 * blog. The listing and the product page are drawn by the store server for each request,
 * with the catalogue as it is then. Every other screen is drawn in the browser, under the app's
 * frame (header and footer) drawn at build time.
 */
export const serverRoutes: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: 'site/**', renderMode: RenderMode.Prerender },
  { path: 'blog/**', renderMode: RenderMode.Prerender },
  { path: APP_FRAME_PATH, renderMode: RenderMode.Prerender },
  { path: 'shop/catalog', renderMode: RenderMode.Server },
  { path: 'shop/catalog/:categorySlug', renderMode: RenderMode.Server },
  { path: 'shop/products/:productSlug', renderMode: RenderMode.Server },
  { path: '**', renderMode: RenderMode.Client },
];
