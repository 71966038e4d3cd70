/** A news post of the shop's demo content. */
export interface PostRecord {
  title: string;
  /** Asset path of the picture. */
  image: string;
  categories: string[];
  date: string;
  /** The post's own lines under its title on a card. */
  excerpt: string;
}
