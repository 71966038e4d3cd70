/*
 * Yields a fixed list of brands whose order sets both the id and the logo file: the fifth, 'Red
 * Label', has id 5 and logo-5.png, so an insertion shifts both for the brands after it.
 */
import { PopularBrand } from './product';

const BRANDS: ReadonlyArray<Omit<PopularBrand, 'id' | 'image'>> = [
  { name: 'Fortune', slug: 'Fortune' },
  { name: 'Patanjali', slug: 'Patanjali' },
  { name: 'Parachute', slug: 'Parachute' },
  { name: 'Lipton', slug: 'Lipton' },
  { name: 'Red Label', slug: 'Red-Label' },
  { name: 'Dabur', slug: 'Dabur' },
  { name: 'Figaro', slug: 'Figaro' },
];

/** A new copy at every call, numbered 1 to 7 in list order. */
export function popularBrands(): PopularBrand[] {
  return BRANDS.map((brand, index) => ({
    id: index + 1,
    ...brand,
    image: `assets/images/logos/logo-${index + 1}.png`,
  }));
}
