/** One entry of a menu. */
export interface NavLink {
  label: string;
  /** A screen path, or an ordinary address when `external` is true. */
  url: string;
  external?: boolean;
  target?: string;
  /** A category entry's slug, where its label alone does not name it. */
  slug?: string;
  items?: NavLink[];
  menu?: NavMenu | Megamenu;
}

/** A dropdown menu. */
export interface NavMenu {
  type: 'menu';
  items: NavLink[];
}

export type MegamenuSize = 'xs' | 'sm' | 'nl' | 'md' | 'lg' | 'xl';

export interface Megamenu {
  type: 'megamenu';
  size: MegamenuSize;
  image?: string;
  columns: MegamenuColumn[];
}

export interface MegamenuColumn {
  /** Width in twelfths of the panel. */
  size: number;
  items: NavLink[];
}
