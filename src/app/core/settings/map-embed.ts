import { InjectionToken } from '@angular/core';

/**
 * Embed addresses of the map provider's pages on the two contact pages; a deployment setting.
 * Without one a page shows the store's address instead. The store server frames only the map
 * origin it is configured with (`ORVANA_MAP_ORIGIN`), so set both together.
 */
export interface MapEmbedAddresses {
  contact: string | null;
  contactAlt: string | null;
}

export const MAP_EMBED = new InjectionToken<MapEmbedAddresses>('MAP_EMBED', {
  providedIn: 'root',
  factory: () => ({ contact: null, contactAlt: null }),
});
