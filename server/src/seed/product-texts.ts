/*
 * Holds the wording of the products and two helpers that turn it into a pack attribute and a
 * description. The word set selects the descriptors, while the product kind selects attributes and
 * description lines, so products of one kind can still use different descriptors. Nothing here is
 * random: the caller draws the choices and passes them in. Changing the length or order of a list
 * therefore changes what the same seed picks.
 */
import type { PackShape, ProductKind, WordSet } from './profile-types.js';

// Wording of the invented products: descriptor words, attribute pools and description lines.
export const DESCRIPTORS: Record<WordSet, string[]> = {
  staple: [
    'Premium',
    'Organic',
    'Select',
    'Everyday',
    'Gold',
    'Farm Fresh',
    'Royal',
    'Pure',
    'Classic',
    'Natural',
  ],
  snack: ['Classic', 'Crunchy', 'Rich', 'Special', 'Premium', 'Tangy', 'Family', 'Masaledar'],
  drink: ['Chilled', 'Classic', 'Fresh', 'Sparkling', 'Real', 'Premium', 'Zesty'],
  tea: ['Premium', 'Gold', 'Classic', 'Estate', 'Royal', 'Aromatic', 'Strong'],
  dairy: ['Fresh', 'Farm', 'Pure', 'Daily', 'Classic', 'Creamy'],
  personal: [
    'Herbal',
    'Aloe Vera',
    'Sandal',
    'Neem',
    'Moisture Plus',
    'Fresh',
    'Silk',
    'Rose',
    'Honey & Almond',
    'Pure',
  ],
  household: ['Ultra', 'Power', 'Lemon', 'Fresh', 'Active', 'Max', 'Jasmine', 'Lavender'],
  medicine: ['Rapid', 'Advanced', 'Plus', 'Daily', 'Extra Strength', 'Herbal'],
  baby: ['Gentle', 'Soft', 'Mild', 'Tender', 'Pure', 'Nourish'],
};

/** `multi`: a product may carry two values of it at once (two skin types, say; never two origins). */
export interface AttributePool {
  /**
   * Must be unique within its pool and differ from the "Pack Type" or "Form" entry that the
   * builder adds, or one product could carry the same attribute twice.
   */
  name: string;
  /**
   * Needs at least one value, or the attribute would come out with an empty list. A single value,
   * as in "Made In", is what every product with that attribute gets.
   */
  values: string[];
  /**
   * When absent, the builder takes exactly one value; when true, it takes two in about 30 percent
   * of cases.
   */
  multi?: boolean;
}

/**
 * Each kind has at least three entries here, and the pack attribute makes four, so the builder's
 * upper limit of three attributes can be met for every kind. Being keyed by ProductKind, the table
 * fails the type check when a new kind has no pool.
 */
export const ATTRIBUTE_POOLS: Record<ProductKind, AttributePool[]> = {
  food: [
    { name: 'Diet Type', values: ['Vegetarian', 'Vegan', 'Gluten Free'], multi: true },
    { name: 'Shelf Life', values: ['3 Months', '6 Months', '9 Months', '12 Months'] },
    {
      name: 'Origin',
      values: ['Punjab', 'Madhya Pradesh', 'Kerala', 'Gujarat', 'Assam', 'Rajasthan'],
    },
    { name: 'Storage', values: ['Cool & Dry Place', 'Refrigerate After Opening'] },
  ],
  drink: [
    { name: 'Sugar', values: ['Regular', 'Low Sugar', 'No Added Sugar'] },
    { name: 'Shelf Life', values: ['6 Months', '9 Months', '12 Months'] },
    { name: 'Serve', values: ['Hot', 'Chilled'] },
    { name: 'Caffeine', values: ['Yes', 'No'] },
  ],
  personal: [
    { name: 'Skin Type', values: ['Normal', 'Dry', 'Oily', 'Sensitive'], multi: true },
    { name: 'Fragrance', values: ['Floral', 'Citrus', 'Sandalwood', 'Fresh', 'Herbal'] },
    { name: 'Paraben Free', values: ['Yes', 'No'] },
    { name: 'Suitable For', values: ['Men', 'Women', 'Unisex'] },
    { name: 'Made In', values: ['India'] },
  ],
  household: [
    { name: 'Fragrance', values: ['Lemon', 'Lavender', 'Jasmine', 'Fresh', 'Pine', 'Sandal'] },
    { name: 'Eco Friendly', values: ['Yes', 'No'] },
    { name: 'Made In', values: ['India'] },
  ],
  medicine: [
    { name: 'Age Group', values: ['Adults', '12+ Years', 'All Ages'] },
    { name: 'Prescription', values: ['Not Required'] },
    { name: 'Ingredients', values: ['Ayurvedic', 'Allopathic'] },
  ],
  baby: [
    { name: 'Age Group', values: ['0-6 Months', '6-12 Months', '1-3 Years'], multi: true },
    { name: 'Dermatologically Tested', values: ['Yes'] },
    { name: 'Fragrance', values: ['Mild', 'Fragrance Free'] },
    { name: 'Tear Free', values: ['Yes', 'No'] },
  ],
};

/**
 * Give each kind two lines or more: with one, the description would say it twice, and with none it
 * would contain the word "undefined".
 */
const KIND_LINES: Record<ProductKind, string[]> = {
  food: [
    'Cleaned, sorted and packed hygienically to keep its natural taste and aroma.',
    'Sourced from trusted farms and checked for quality at every step.',
    'A kitchen essential for everyday Indian cooking.',
  ],
  drink: [
    'Best enjoyed chilled, any time of the day.',
    'Made with carefully chosen ingredients for a refreshing taste.',
    'Sealed fresh to lock in its flavour.',
  ],
  personal: [
    'Gentle on skin and suitable for daily use.',
    'Enriched with natural extracts for lasting freshness.',
    'Dermatologically tested for everyday care.',
  ],
  household: [
    'Removes tough stains and grime with little effort.',
    'Leaves a fresh fragrance that lasts for hours.',
    'Safe on hands and tough on dirt.',
  ],
  medicine: [
    'For relief from common ailments; read the label before use.',
    'Keep out of the reach of children and store below 25 degrees.',
    'Made in a certified facility following good manufacturing practice.',
  ],
  baby: [
    'Specially made for delicate baby skin and tummies.',
    'Free from harsh chemicals and tested by paediatric experts.',
    'Gentle care for your little one, every day.',
  ],
};

/** The pack itself, as a shopper would name it; medicines name their form instead. */
const PACK_WORDS: Record<PackShape, { pack: string; form: string }> = {
  pouch: { pack: 'Pouch', form: 'Sachet' },
  jar: { pack: 'Jar', form: 'Balm' },
  bottle: { pack: 'Bottle', form: 'Syrup' },
  box: { pack: 'Carton', form: 'Tablet' },
  tube: { pack: 'Tube', form: 'Gel' },
  can: { pack: 'Can', form: 'Spray' },
};

/**
 * A box gives Pack Type "Carton" for food but Form "Tablet" for medicine. There is just one value
 * to offer, so multi is left out.
 */
export function packAttribute(kind: ProductKind, shape: PackShape): AttributePool {
  return kind === 'medicine'
    ? { name: 'Form', values: [PACK_WORDS[shape].form] }
    : { name: 'Pack Type', values: [PACK_WORDS[shape].pack] };
}

/** "Premium toor dal from Gharkul." followed by two lines about the kind of product. */
export function describe(
  descriptor: string,
  noun: string,
  brand: string,
  kind: ProductKind,
  lineIndex: number,
): string {
  const lines = KIND_LINES[kind];
  // The remainder lets lineIndex run past the end of the list, but it must be a whole number of 0
  // or more: a negative one would find no line.
  const first = lines[lineIndex % lines.length];
  // The next line, wrapping round: with three lines, index 2 gives the third and then the first,
  // so the pair differs whenever a kind has two lines or more.
  const second = lines[(lineIndex + 1) % lines.length];
  // Only the noun is lowered, since it now stands inside a sentence; the descriptor opens it and
  // the brand keeps its own spelling.
  return `${descriptor} ${noun.toLowerCase()} from ${brand}. ${first} ${second}`;
}
