/*
 * Merges the group tables into one lookup and resolves a group and category to a complete profile.
 * An entry may be bare nouns or an object with its own sizes, price or shape; what it leaves out
 * comes from the group.
 */
import { STAPLE_PROFILES } from './profiles-staples.js';
import { SNACK_AND_DRINK_PROFILES } from './profiles-snacks-drinks.js';
import { PERSONAL_CARE_PROFILES } from './profiles-personal.js';
import { HOME_AND_HEALTH_PROFILES } from './profiles-home.js';
import type { CategoryDetail, CategoryProfile, GroupProfile } from './profile-types.js';

/**
 * A group key found in two tables takes the later profile whole; their categories are not merged.
 */
const PROFILES: Record<string, GroupProfile> = {
  ...STAPLE_PROFILES,
  ...SNACK_AND_DRINK_PROFILES,
  ...PERSONAL_CARE_PROFILES,
  ...HOME_AND_HEALTH_PROFILES,
};

export function hasCategoryProfile(group: string, category: string): boolean {
  return PROFILES[group]?.categories[category] !== undefined;
}

/** Everything needed to invent products of one category, group defaults filled in. */
export function categoryProfile(group: string, category: string): CategoryProfile {
  const profile = PROFILES[group];
  const entry = profile?.categories[category];
  if (!profile || entry === undefined)
    throw new Error(`No product profile for "${group}" / "${category}"`);
  // Bare nouns are wrapped so that one path handles every form; a single noun ends as a list of
  // one.
  const detail: CategoryDetail =
    typeof entry === 'string' || Array.isArray(entry) ? { nouns: entry } : entry;
  return {
    kind: profile.kind,
    words: profile.words,
    sizes: detail.sizes ?? profile.sizes,
    price: detail.price ?? profile.price,
    shape: detail.shape ?? profile.shape,
    hue: profile.hue,
    nouns: typeof detail.nouns === 'string' ? [detail.nouns] : detail.nouns,
  };
}
