/** One entry of the mobile menu. */
export interface MobileMenuLink {
  type: 'link' | 'button' | 'divider';
  /** The caption; dividers have none. */
  label?: string;
  /** The path a link opens. */
  url?: string;
  /** Sub-entries; absent or empty means none. */
  children?: MobileMenuLink[];
}
