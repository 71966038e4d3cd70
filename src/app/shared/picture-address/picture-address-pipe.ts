import { Pipe, PipeTransform, inject } from '@angular/core';
import { IMAGE_BASE_URL } from '../../core/settings/app-settings';

export const PICTURE_PLACEHOLDER = 'assets/images/image_not.jpg';

// The store gives category pictures at its public media address ("/media/categories/1.svg",
// or a whole URL): those are used as they are.
const WHOLE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

/**
 * `[src]="product.images[0] | pictureAddress"`: the image base address and the path, an address
 * the store gave whole as it is, or the placeholder.
 */
@Pipe({ name: 'pictureAddress' })
export class PictureAddressPipe implements PipeTransform {
  private readonly base = inject(IMAGE_BASE_URL);

  transform(path: string | null | undefined): string {
    if (!path) {
      return PICTURE_PLACEHOLDER;
    }
    return WHOLE_ADDRESS.test(path) ? path : `${this.base}${path}`;
  }
}
