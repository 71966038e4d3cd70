/** A category of the blog's own tree; `path` joins the slugs from the top down to this one. */
export interface BlogCategory {
  id: number;
  type: 'blog';
  name: string;
  slug: string;
  path: string;
  image: string | null;
  items: number;
  customFields: Record<string, never>;
  parents: BlogCategory[];
  children: BlogCategory[];
}

/** A category as the demo tree writes it: the name, and any count and children it has. */
export interface BlogCategoryDef {
  name: string;
  slug: string;
  items?: number;
  children?: BlogCategoryDef[];
}
