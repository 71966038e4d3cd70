import { Pipe, PipeTransform, inject } from '@angular/core';
import { IMAGE_BASE_URL } from '../../core/settings/app-settings';

export const PICTURE_PLACEHOLDER = 'assets/images/image_not.jpg';

/** `[src]="product.images[0] | pictureAddress"`: the image base address and the path, or the placeholder. */
@Pipe({ name: 'pictureAddress' })
export class PictureAddressPipe implements PipeTransform {
  private readonly base = inject(IMAGE_BASE_URL);

  transform(path: string | null | undefined): string {
    return path ? `${this.base}${path}` : PICTURE_PLACEHOLDER;
  }
}
