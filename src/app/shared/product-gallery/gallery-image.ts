/** One picture of a product's gallery. */
export interface GalleryImage {
  /** Its position in the gallery, as text. */
  id: string;
  url: string;
  active: boolean;
}

/** The gallery of a product's picture paths; the first picture starts active. */
export function galleryImages(
  paths: readonly string[] | null | undefined,
  imageBaseUrl: string,
): GalleryImage[] {
  return (paths ?? []).map((path, index) => ({
    id: String(index),
    url: `${imageBaseUrl}${path}`,
    active: index === 0,
  }));
}
