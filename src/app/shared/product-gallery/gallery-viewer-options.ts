import type {
  GalleryViewerItem,
  GalleryViewerOptions,
} from '../gallery-viewer/gallery-viewer-service';
import { GalleryImage } from './gallery-image';

/** The pictures are served square. */
const PICTURE_SIZE = 700;

/** Mirrors a gallery position for right-to-left text, where the viewer runs the other way. */
export function mirrored(index: number, count: number, isRTL: boolean): number {
  return isRTL ? count - 1 - index : index;
}

export function viewerItems(images: readonly GalleryImage[], isRTL: boolean): GalleryViewerItem[] {
  const items = images.map((image) => ({
    src: image.url,
    msrc: image.url,
    w: PICTURE_SIZE,
    h: PICTURE_SIZE,
  }));
  return isRTL ? items.reverse() : items;
}

/**
 * The viewer starts at the clicked picture and zooms from and back to the featured
 * picture element at the item's place (`pictureAt` gives it, or nothing).
 */
export function viewerOptions(
  position: number,
  count: number,
  isRTL: boolean,
  pictureAt: (position: number) => HTMLElement | undefined,
  scrollY: () => number,
): GalleryViewerOptions {
  return {
    index: mirrored(position, count, isRTL),
    bgOpacity: 0.9,
    history: false,
    shareEl: false,
    getThumbBoundsFn: ((index: number) => {
      const picture = pictureAt(mirrored(index, count, isRTL));
      if (!picture) {
        return undefined;
      }
      const bounds = picture.getBoundingClientRect();
      return { x: bounds.left, y: bounds.top + scrollY(), w: bounds.width };
    }) as GalleryViewerOptions['getThumbBoundsFn'],
  };
}
