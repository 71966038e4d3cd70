import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Which way the document is written; carousels, the image viewer and menus mirror by it. */
@Injectable({ providedIn: 'root' })
export class DirectionService {
  private readonly document = inject(DOCUMENT);

  /** Read at each call, so a page that switches its direction is followed. */
  isRTL(): boolean {
    const root = this.document.documentElement;
    const dir = root.getAttribute('dir') || this.document.body?.getAttribute('dir') || '';
    return dir.toLowerCase() === 'rtl';
  }
}
