export interface ThemeInfoRecord {
  author: { profile_url: string };
}

/** Theme record; screens read only the store's social-network profile address. */
export const ThemeInfo: ThemeInfoRecord = {
  author: { profile_url: 'https://social.orvana.shop/orvana' },
};
