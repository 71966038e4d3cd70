/*
 * Turns one category slot and an index into an invented product, drawing each random choice from
 * one generator seeded by the index. The name comes first, then the variants, badges, reviews and
 * the rest, all from the same stream, so adding, removing or moving a draw changes every value
 * drawn after it. The NameBook is shared between calls: a product repeats exactly only when the
 * products before it were built in the same order.
 */
import type { SeedAttribute, SeedProduct, SeedVariant } from './seed-product.js';
import type { CategoryProfile } from './profile-types.js';
import { chance, intBetween, mulberry32, pick, seedFor, shuffled, type Rng } from './random.js';
import { SIZE_SETS, type PackSize } from './size-sets.js';
import { ATTRIBUTE_POOLS, DESCRIPTORS, describe, packAttribute } from './product-texts.js';

/** One category of the store with everything needed to invent its products. */
export interface CategorySlot {
  catalog: string;
  type: string;
  category: string;
  profile: CategoryProfile;
  /**
   * Needs at least one brand, since pick() throws on an empty list.
   */
  brands: string[];
}

/** Hands out product names, numbering a name only once every fitting combination is taken. */
export class NameBook {
  private readonly used = new Set<string>();
  /**
   * Last number given to each base name; a missing entry counts as 1, so the first repeat becomes
   * 2.
   */
  private readonly repeats = new Map<string, number>();

  isFree(name: string): boolean {
    return !this.used.has(name);
  }

  claim(name: string): string {
    let final = name;
    if (this.used.has(name)) {
      const n = (this.repeats.get(name) ?? 1) + 1;
      this.repeats.set(name, n);
      final = `${name} ${n}`;
      // A numbered form may itself be taken: if "Gold Tea 2" was claimed as a plain name, the
      // second "Gold Tea" becomes "Gold Tea 2+".
      while (this.used.has(final)) final = `${final}+`;
    }
    this.used.add(final);
    return final;
  }
}

const NAME_TRIES = 8;

export function buildProduct(slot: CategorySlot, index: number, names: NameBook): SeedProduct {
  const rng = mulberry32(seedFor(index));
  const { profile } = slot;
  const { brand, descriptor, noun, name } = inventName(rng, slot, names);
  const variants = buildVariants(rng, profile);
  const isNew = chance(rng, 0.45);
  // All variants share one discount, so the first one tells whether the whole product is
  // discounted.
  const badges = pickBadges(rng, isNew, variants[0].compareAtPrice !== null);
  // Multiplying two draws favours small counts: the range is 1 to 2400 but the mean is near 600.
  // With 0 reviews the rating stays 0 too.
  const reviews = chance(rng, 0.08) ? 0 : 1 + Math.floor(rng() * rng() * 2400);
  return {
    name,
    description: describe(descriptor, noun, brand, profile.kind, intBetween(rng, 0, 2)),
    catalog: slot.catalog,
    type: slot.type,
    category: slot.category,
    brand,
    badges,
    rating: reviews === 0 ? 0 : Math.min(5, Math.round((3 + rng() * 2.1) * 10) / 10),
    reviews,
    attributes: buildAttributes(rng, profile),
    variants,
    ageDays: isNew ? intBetween(rng, 0, 29) : intBetween(rng, 30, 540),
    colour: packColour(rng, profile.hue),
  };
}

interface InventedName {
  brand: string;
  descriptor: string;
  noun: string;
  name: string;
}

function inventName(rng: Rng, slot: CategorySlot, names: NameBook): InventedName {
  const words = DESCRIPTORS[slot.profile.words];
  let brand = '';
  let descriptor = '';
  let noun = '';
  let name = '';
  // Stops at the first free name; after eight taken ones the last goes to claim() for a number.
  // Each extra attempt uses three more draws and so shifts the rest of the product.
  for (let attempt = 0; attempt < NAME_TRIES; attempt++) {
    brand = pick(rng, slot.brands);
    noun = pick(rng, notRepeating(slot.profile.nouns, brand));
    descriptor = pick(rng, notRepeating(words, `${brand} ${noun}`));
    name = `${brand} ${descriptor} ${noun}`;
    if (names.isFree(name)) break;
  }
  return { brand, descriptor, noun, name: names.claim(name) };
}

/**
 * Keyed by the array object itself, so it helps only while callers pass the same lists again, and
 * those lists must not change once used.
 */
const fittingCache = new WeakMap<readonly string[], Map<string, string[]>>();

/** Leaves out the phrases that would repeat a word already in the name ("Premium Premium Tea"). */
function notRepeating(phrases: string[], nameSoFar: string): string[] {
  let byName = fittingCache.get(phrases);
  if (!byName) fittingCache.set(phrases, (byName = new Map()));
  let fitting = byName.get(nameSoFar);
  if (!fitting) {
    const taken = new Set(nameSoFar.toLowerCase().split(' '));
    const repeats = (phrase: string) =>
      phrase
        .toLowerCase()
        .split(' ')
        .some((word) => word !== '&' && taken.has(word));
    const kept = phrases.filter((phrase) => !repeats(phrase));
    // Falls back to the full list when every phrase repeats a word, because pick() cannot take an
    // empty one.
    fitting = kept.length > 0 ? kept : phrases;
    byName.set(nameSoFar, fitting);
  }
  return fitting;
}

function buildVariants(rng: Rng, profile: CategoryProfile): SeedVariant[] {
  const sizes: PackSize[] = SIZE_SETS[profile.sizes];
  const count = intBetween(rng, 1, sizes.length);
  // Keeps the run of neighbouring sizes inside the set: with three sizes and a count of 2, start
  // is 0 or 1.
  const start = intBetween(rng, 0, sizes.length - count);
  const basePrice = profile.price[0] + rng() * (profile.price[1] - profile.price[0]);
  const discount = chance(rng, 0.45) ? 0.08 + rng() * 0.27 : 0;
  const isPack = sizes[0].sizeType === 'UNITS';
  return sizes.slice(start, start + count).map((size) => {
    // A base price of 100 and factor 1.9 give 184 to 196 after the jitter. The price before
    // discount is built upwards from this one and is at least a rupee higher: 5 at 8 percent gives
    // 5.5, raised to 6.
    const price = rupees(basePrice * size.factor * (0.97 + rng() * 0.06));
    const label = `${size.amount} ${size.sizeType}`;
    return {
      type: isPack ? 'Pack' : 'Size',
      name: size.amount,
      sizeType: size.sizeType,
      description: isPack ? `Pack of ${size.amount}` : `${label} pack`,
      price,
      compareAtPrice: discount > 0 ? Math.max(price + 1, rupees(price * (1 + discount))) : null,
      quantity: chance(rng, 0.1) ? 0 : intBetween(rng, 5, 240),
    };
  });
}

/** Shelf prices are whole rupees; only the very cheapest items carry a half rupee. */
function rupees(amount: number): number {
  // 7.3 becomes 7.5, 12.4 becomes 12, and nothing falls below 1.
  return amount < 10 ? Math.max(1, Math.round(amount * 2) / 2) : Math.round(amount);
}

function pickBadges(rng: Rng, isNew: boolean, isDiscounted: boolean): string[] {
  const badges: string[] = [];
  if (isNew) badges.push('NEW');
  if (chance(rng, 0.18)) badges.push('HOT');
  if (isDiscounted && chance(rng, 0.6)) badges.push('SALE');
  if (chance(rng, 0.12)) badges.push('OFFER');
  return badges;
}

function buildAttributes(rng: Rng, profile: CategoryProfile): SeedAttribute[] {
  const pool = [packAttribute(profile.kind, profile.shape), ...ATTRIBUTE_POOLS[profile.kind]];
  // shuffled() returns a copy, so the shared pools keep their order.
  const chosen = shuffled(rng, pool).slice(0, intBetween(rng, 1, 3));
  return chosen.map((attribute, position) => ({
    name: attribute.name,
    values: shuffled(rng, attribute.values)
      .slice(0, attribute.multi && chance(rng, 0.3) ? 2 : 1)
      .map((value) => ({ name: value })),
    featured: position === 0 ? chance(rng, 0.85) : chance(rng, 0.4),
  }));
}

function packColour(rng: Rng, hue: number): string {
  // Adding 360 keeps the hue from going negative: 10 with a shift of -18 gives 352.
  const h = (hue + intBetween(rng, -18, 18) + 360) % 360;
  return hslToHex(h, 0.5 + rng() * 0.25, 0.36 + rng() * 0.14);
}

/**
 * Takes h in degrees, s and l from 0 to 1. For 120, 0.5, 0.4 the spread a is 0.2, so the channels
 * are 0.2, 0.6 and 0.2, giving #339933.
 */
function hslToHex(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
