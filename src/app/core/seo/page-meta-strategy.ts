import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, REQUEST, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { LanguageService } from '../language/language-service';
import { IMAGE_BASE_URL } from '../settings/app-settings';
import { PageMeta, SITE_NAME, pageMetaOf } from './page-meta';
import { productData } from './product-data';

// The first slide's picture stands for the shop where a screen has none of its own.
const SHARED_PICTURE = 'assets/images/slides/slide-1-full.jpg';
const PRODUCT_DATA_ID = 'product-data';

/**
 * Sets each screen's title, meta description and Open Graph tags as a navigation ends. The
 * addresses (canonical link, page and picture) and a product's structured data are written in
 * the browser and in a page drawn for a request, never at build time: a page drawn ahead of
 * time knows neither its origin nor live data.
 */
@Injectable({ providedIn: 'root' })
export class PageMetaStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  private readonly imageBase = inject(IMAGE_BASE_URL);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly request = inject(REQUEST, { optional: true });
  private readonly language = inject(LanguageService);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    // The tab shows the title in the chosen language; descriptions stay English for search engines.
    const routeTitle = this.buildTitle(snapshot);
    const page = pageMetaOf(snapshot.root, routeTitle && this.language.translate(routeTitle));
    this.title.setTitle(page.title);
    this.meta.updateTag({ name: 'description', content: page.description });
    this.meta.updateTag({ property: 'og:site_name', content: SITE_NAME });
    this.meta.updateTag({ property: 'og:title', content: page.title });
    this.meta.updateTag({ property: 'og:description', content: page.description });
    this.meta.updateTag({ property: 'og:type', content: page.product ? 'product' : 'website' });
    const shown = this.shownAddress();
    if (shown) this.writeAddresses(page, shown);
  }

  /** The address of the page shown, where it is known: in the browser or for a request. */
  private shownAddress(): URL | undefined {
    if (this.isBrowser) return new URL(this.document.location.href);
    return this.request ? new URL(this.request.url) : undefined;
  }

  private writeAddresses(page: PageMeta, shown: URL): void {
    const address = `${shown.origin}${shown.pathname}`;
    // The app's files are at the root of its origin (the web view serves them there too).
    const absolute = (path: string) => new URL(path, `${shown.origin}/`).href;
    const picture = page.product?.images?.[0]
      ? `${this.imageBase}${page.product.images[0]}`
      : SHARED_PICTURE;
    this.meta.updateTag({ property: 'og:url', content: address });
    this.meta.updateTag({ property: 'og:image', content: absolute(picture) });
    this.canonicalLink().href = address;
    this.writeProductData(page, address, absolute);
  }

  private canonicalLink(): HTMLLinkElement {
    const head = this.document.head;
    let link = head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement('link');
      link.rel = 'canonical';
      head.appendChild(link);
    }
    return link;
  }

  private writeProductData(
    page: PageMeta,
    address: string,
    absolute: (path: string) => string,
  ): void {
    this.document.getElementById(PRODUCT_DATA_ID)?.remove();
    if (!page.product) return;
    const script = this.document.createElement('script');
    script.type = 'application/ld+json';
    script.id = PRODUCT_DATA_ID;
    script.textContent = JSON.stringify(
      productData(page.product, address, (path) => absolute(`${this.imageBase}${path}`)),
    );
    this.document.head.appendChild(script);
  }
}
