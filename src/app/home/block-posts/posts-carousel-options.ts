import type { OwlOptions } from 'ngx-owl-carousel-o';

const DEFAULTS: OwlOptions = { margin: 30, nav: false, dots: false, loop: true };

const BY_LAYOUT: Record<string, OwlOptions['responsive']> = {
  'list-sm': { 930: { items: 2 }, 0: { items: 1 } },
  'grid-nl': { 930: { items: 3 }, 690: { items: 2 }, 0: { items: 1 } },
};

/** The posts carousel's options: a 30 px gap and the layout's posts per view. */
export function postsCarouselOptions(layout: string, isRTL: boolean): OwlOptions {
  const responsive = BY_LAYOUT[layout];
  return { ...DEFAULTS, rtl: isRTL, ...(responsive ? { responsive } : {}) };
}
