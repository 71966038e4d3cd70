import { OwlOptions } from 'ngx-owl-carousel-o';

/** One member a view on the narrowest screens, two from 280 px, three from 580 px; dots only. */
export function teamCarouselOptions(rtl: boolean): OwlOptions {
  return {
    nav: false,
    dots: true,
    rtl,
    responsive: {
      0: { items: 1 },
      280: { items: 2, margin: 24 },
      580: { items: 3, margin: 32 },
    },
  };
}
