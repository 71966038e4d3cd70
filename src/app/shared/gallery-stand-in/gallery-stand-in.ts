import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { GalleryImage } from '../product-gallery/gallery-image';

/**
 * The gallery as plain pictures, in exactly the room its carousels take: drawn on the server
 * and until the carousel code has loaded, so the page does not move when they replace it.
 */
@Component({
  selector: 'app-gallery-stand-in',
  templateUrl: './gallery-stand-in.html',
  styleUrl: './gallery-stand-in.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryStandIn {
  readonly images = input.required<GalleryImage[]>();

  protected readonly featured = computed(() => this.images()[0]);
  protected readonly activeId = computed(
    () => this.images().find((image) => image.active)?.id ?? this.featured()?.id,
  );
}
