import type { SizeSetName } from './size-sets.js';

export type PackShape = 'pouch' | 'jar' | 'bottle' | 'box' | 'tube' | 'can';
/** Decides the attribute pool and the description wording. */
export type ProductKind = 'food' | 'drink' | 'personal' | 'household' | 'medicine' | 'baby';
/** Which descriptor words fit in front of the product noun. */
export type WordSet =
  'staple' | 'snack' | 'drink' | 'tea' | 'dairy' | 'personal' | 'household' | 'medicine' | 'baby';

export interface CategoryDetail {
  nouns: string | string[];
  sizes?: SizeSetName;
  price?: [number, number];
  shape?: PackShape;
}
export type CategoryEntry = string | string[] | CategoryDetail;

export interface GroupProfile {
  kind: ProductKind;
  words: WordSet;
  sizes: SizeSetName;
  /** Rupee range of the smallest pack. */
  price: [number, number];
  shape: PackShape;
  /** Base hue of the pack colours. */
  hue: number;
  categories: Record<string, CategoryEntry>;
}

/** A group's profile with one category's nouns, and its sizes, price and shape where it has its own. */
export interface CategoryProfile extends Omit<GroupProfile, 'categories'> {
  nouns: string[];
}
