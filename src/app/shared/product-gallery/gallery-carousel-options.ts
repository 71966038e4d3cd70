/*
 * Builds carousel settings for a one-slide strip and a multi-slide strip, both without dots,
 * arrows or autoplay, with the text direction passed in.
 */
import type { OwlOptions } from 'ngx-owl-carousel-o';

export function featuredOptions(isRTL: boolean): OwlOptions {
  return {
    items: 1,
    responsive: { 0: { items: 1 } },
    dots: false,
    nav: false,
    autoplay: false,
    rtl: isRTL,
  };
}

/**
 * The responsive keys are minimum widths in pixels: at 400 the entry for 380 applies and four
 * slides show.
 */
export function thumbnailOptions(isRTL: boolean): OwlOptions {
  return {
    margin: 10,
    items: 5,
    responsive: { 480: { items: 5 }, 380: { items: 4 }, 0: { items: 3 } },
    dots: false,
    nav: false,
    autoplay: false,
    rtl: isRTL,
  };
}
