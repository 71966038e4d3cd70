import type { OwlOptions } from 'ngx-owl-carousel-o';

export type ProductsCarouselLayout = 'grid-4' | 'grid-4-sm' | 'grid-5' | 'horizontal';

type Responsive = NonNullable<OwlOptions['responsive']>;

const DEFAULT_MARGIN = 14;

const DEFAULTS: OwlOptions = {
  items: 4,
  margin: DEFAULT_MARGIN,
  nav: false,
  dots: false,
  loop: true,
  stagePadding: 1,
};

/** Cards per view and margin by the view's minimum width, per layout. */
const BY_LAYOUT: Record<ProductsCarouselLayout, OwlOptions> = {
  'grid-4': {
    responsive: widths([1110, 4, 14], [930, 4, 10], [690, 3, 10], [400, 2, 10], [0, 1]),
  },
  'grid-4-sm': {
    responsive: widths([820, 4, 14], [640, 3, 10], [400, 2, 10], [0, 1]),
  },
  'grid-5': {
    responsive: widths([1110, 5, 12], [930, 4, 10], [690, 3, 10], [400, 2, 10], [0, 1]),
  },
  horizontal: {
    items: 3,
    responsive: widths([1110, 3, 14], [930, 3, 10], [690, 2, 10], [0, 1]),
  },
};

function widths(...entries: [minWidth: number, items: number, margin?: number][]): Responsive {
  return Object.fromEntries(
    entries.map(([width, items, margin = DEFAULT_MARGIN]) => [width, { items, margin }]),
  );
}

/** The carousel options of a block's layout; a layout without an entry takes the defaults. */
export function productsCarouselOptions(layout: string, isRTL: boolean): OwlOptions {
  const entry = (BY_LAYOUT as Record<string, OwlOptions | undefined>)[layout] ?? {};
  return { ...DEFAULTS, rtl: isRTL, ...entry };
}

/** The items and margin the options give at a view width (the largest matching width applies). */
export function optionsAtWidth(
  options: OwlOptions,
  width: number,
): { items: number; margin: number } {
  const matching = Object.keys(options.responsive ?? {})
    .map(Number)
    .filter((minWidth) => minWidth <= width)
    .sort((a, b) => b - a)[0];
  const entry = matching === undefined ? {} : options.responsive![matching];
  return { items: entry.items ?? options.items ?? 3, margin: entry.margin ?? options.margin ?? 0 };
}
