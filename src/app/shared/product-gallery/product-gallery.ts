/*
 * Keeps two carousels and the full-screen viewer on the same picture. Choosing a thumbnail moves
 * the featured carousel, a move of that carousel updates `activeId` and the thumbnail strip, and a
 * change inside the viewer moves the featured carousel behind it. The carousels are addressed by
 * image id but the viewer by index, which runs backwards in right-to-left text, so indices pass
 * through `mirrored` on the way in and out.
 */
import { preventNative } from '../events/prevent-native';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { CarouselComponent, CarouselModule, SlidesOutputData } from 'ngx-owl-carousel-o';
import { Subscription } from 'rxjs';
import { DirectionService } from '../../core/direction/direction-service';
import { FakeSlidesDirective } from '../fake-slides/fake-slides-directive';
import { GalleryViewerService } from '../gallery-viewer/gallery-viewer-service';
import { OwlPreventClickDirective } from '../owl-prevent-click/owl-prevent-click-directive';
import { OwlAccessDirective } from '../owl-access/owl-access-directive';
import { featuredOptions, thumbnailOptions } from './gallery-carousel-options';
import { GalleryImage } from './gallery-image';
import { mirrored, viewerItems, viewerOptions } from './gallery-viewer-options';

/** The large picture, the thumbnail strip and the full-screen viewer of a product. */
@Component({
  selector: 'app-product-gallery',
  imports: [CarouselModule, FakeSlidesDirective, OwlAccessDirective, OwlPreventClickDirective],
  templateUrl: './product-gallery.html',
  styleUrl: './product-gallery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductGallery {
  private readonly direction = inject(DirectionService);
  private readonly viewer = inject(GalleryViewerService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private viewing: Subscription | undefined;

  readonly images = input.required<GalleryImage[]>();
  /** In the quickview a picture opens as a plain link. */
  readonly layout = input('standard');

  /**
   * Read once, before the two option fields below that need it; a later change of direction does
   * not reach a gallery already built.
   */
  protected readonly isRTL = this.direction.isRTL();
  protected readonly featuredOptions = featuredOptions(this.isRTL);
  protected readonly thumbnailOptions = thumbnailOptions(this.isRTL);
  /**
   * Can be set by hand, but falls back to the image marked active, or else the first, whenever
   * `images` changes. An empty list gives undefined.
   */
  protected readonly activeId = linkedSignal(
    () => this.images().find((image) => image.active)?.id ?? this.images()[0]?.id,
  );

  private readonly featured = viewChild<CarouselComponent>('featured');
  private readonly thumbnails = viewChild<CarouselComponent>('thumbnails');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.viewing?.unsubscribe());
  }

  /** The featured picture elements in gallery order. */
  private featuredPictures(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('.product-gallery__featured img'));
  }

  protected selectThumbnail(image: GalleryImage): void {
    this.featured()?.to(image.id);
    this.activeId.set(image.id);
  }

  /** The featured carousel moved: its first shown picture becomes the active one. */
  protected featuredMoved(shown: SlidesOutputData): void {
    const first = shown.slides?.[0];
    if (!first) {
      return;
    }
    this.activeId.set(first.id);
    const thumbnails = this.thumbnails();
    const isShown = thumbnails
      ?.slidesData()
      .some((slide) => slide.id === first.id && slide.isActive);
    // The strip moves only when the active thumbnail is out of view, so it does not shift for one
    // already shown.
    if (thumbnails && !isShown) {
      thumbnails.to(first.id);
    }
  }

  protected openViewer(event: Event, image: GalleryImage): void {
    if (this.layout() === 'quickview') {
      return;
    }
    // Runs only past the quickview check, so that there the click keeps its native effect as a
    // link.
    preventNative(event);
    // The list is held for as long as this viewer is open, so its indices keep meaning the same
    // pictures even if the input changes.
    const images = this.images();
    const count = images.length;
    const options = viewerOptions(
      images.indexOf(image),
      count,
      this.isRTL,
      (position) => this.featuredPictures()[position],
      () => this.window?.scrollY ?? 0,
    );
    // Ends the subscription to an earlier viewer first, so that one at most is held and
    // `onDestroy` has a single one to release.
    this.viewing?.unsubscribe();
    this.viewing = this.viewer.open(viewerItems(images, this.isRTL), options).subscribe({
      next: (shown) =>
        shown.listen('beforeChange', () => {
          // With 5 pictures in right-to-left text, viewer index 1 is gallery position 5 - 1 - 1 =
          // 3.
          const position = mirrored(shown.getCurrentIndex(), count, this.isRTL);
          const target = images[position];
          if (target) {
            this.featured()?.to(target.id);
          }
        }),
      // The viewer stays closed; the picture is still there as a link.
      error: (failure: Error) => console.error(failure.message),
    });
  }
}
