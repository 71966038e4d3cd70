/*
 * Describes invented products and their classification by name alone; seedCatalog later turns
 * those names into row ids.
 */
import type { VariantFields } from '../catalog/product-records.js';

/** The shapes the demo store is invented in, before they become rows. */
export type SeedVariant = VariantFields;
export interface SeedAttribute {
  name: string;
  values: { name: string }[];
  featured: boolean;
}
export interface SeedProduct {
  name: string;
  description: string;
  catalog: string;
  type: string;
  category: string;
  brand: string;
  badges: string[];
  rating: number;
  reviews: number;
  attributes: SeedAttribute[];
  variants: SeedVariant[];
  /**
   * Subtracted from the time of seeding to give the creation date, so 0 means today.
   */
  ageDays: number;
  colour: string;
}
export interface SeedCatalog {
  name: string;
  types: { name: string; categories: string[] }[];
}
