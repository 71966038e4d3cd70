import { RenderMode, ServerRoute } from '@angular/ssr';

/**
 * Screens whose content is fixed are drawn at build time (their feeds load live after
 * hydration); every other screen is drawn in the browser.
 */
export const serverRoutes: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
