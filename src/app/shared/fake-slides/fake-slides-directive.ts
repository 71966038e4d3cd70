import {
  DOCUMENT,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import type { OwlOptions } from 'ngx-owl-carousel-o';

/**
 * How many empty slides fill a carousel row of `width` pixels: the pictures per view of
 * the widest responsive entry that fits, else of the options themselves, less the real slides.
 */
export function fakeSlideCount(
  options: OwlOptions | undefined,
  width: number,
  realSlides: number,
): number {
  if (!options) {
    return 0;
  }
  const widths = Object.keys(options.responsive ?? {})
    .map(Number)
    .filter((key) => Number.isFinite(key) && key <= width);
  const perView = widths.length
    ? (options.responsive?.[Math.max(...widths)]?.items ?? options.items)
    : options.items;
  return perView === undefined ? 0 : Math.max(0, perView - realSlides);
}

/**
 * Placeholder slides that keep a short thumbnail strip from stretching its pictures:
 * `slides` lists one number per placeholder.
 */
@Directive({ selector: '[appFakeSlides]', exportAs: 'appFakeSlides' })
export class FakeSlidesDirective implements OnInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly resize = () => this.recount();
  private readonly slideNumbers = signal<number[]>([]);

  readonly options = input<OwlOptions>();
  /** The number of real slides. */
  readonly appFakeSlides = input(0, {
    transform: (value: number | null | undefined) => value ?? 0,
  });
  readonly slides = this.slideNumbers.asReadonly();

  ngOnInit(): void {
    this.recount();
    this.window?.addEventListener('resize', this.resize);
  }

  ngOnChanges(): void {
    this.recount();
  }

  ngOnDestroy(): void {
    this.window?.removeEventListener('resize', this.resize);
  }

  private recount(): void {
    const carousel = this.host.nativeElement.querySelector<HTMLElement>(
      'owl-carousel-o, .owl-carousel',
    );
    const width = carousel?.clientWidth ?? 0;
    const count = fakeSlideCount(this.options(), width, this.appFakeSlides());
    if (count !== this.slideNumbers().length) {
      this.slideNumbers.set(Array.from({ length: count }, (_, index) => index));
    }
  }
}
