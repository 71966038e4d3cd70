import { isPlatformBrowser } from '@angular/common';
import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  inject,
  input,
} from '@angular/core';

/**
 * What the carousel leaves out for screen readers and keyboards. It hides the slides out of view
 * with `aria-hidden`, yet their links stayed in the Tab order: a keyboard went through every
 * hidden slide. Each hidden slide is made inert, and live again when it slides into view. And
 * every carousel is a region named "Carousel"; `carouselLabel` gives it a name of its own.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- on every carousel, with no mark to forget
@Directive({ selector: 'owl-carousel-o' })
export class OwlAccessDirective implements OnInit, OnDestroy {
  readonly carouselLabel = input('');

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private observer: MutationObserver | null = null;

  ngOnInit(): void {
    if (!this.isBrowser) return;
    this.observer = new MutationObserver(() => this.mirror());
    this.observer.observe(this.host, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'aria-label'],
    });
    this.mirror();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private mirror(): void {
    for (const slide of this.host.querySelectorAll<HTMLElement>('.owl-item')) {
      const hidden = slide.getAttribute('aria-hidden') === 'true';
      if (slide.inert !== hidden) slide.inert = hidden;
    }
    const region = this.host.querySelector('.owl-carousel[role="region"]');
    const label = this.carouselLabel();
    if (region && label && region.getAttribute('aria-label') !== label) {
      region.setAttribute('aria-label', label);
    }
  }
}
