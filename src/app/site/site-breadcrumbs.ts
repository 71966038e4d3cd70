import { Breadcrumb } from '../shared/page-header/page-header';
import { uiText } from '../core/language/language-service';

/** "Home" (two levels up from the page, the app's home) and the page's own label. */
export function siteBreadcrumbs(label: string): Breadcrumb[] {
  return [
    { label: uiText('Home'), url: '../../' },
    { label, url: '' },
  ];
}
