/** One link of a footer group; an empty `url` opens the start screen. */
export interface FooterLink {
  label: string;
  url: string;
}
