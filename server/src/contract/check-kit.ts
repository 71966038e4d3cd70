import type { QueryValue, StoreProbe, StoreRequest } from './store-probe.js';

export interface Account {
  username: string;
  password: string;
}

export interface CheckOptions {
  /** Also change the store: cart, orders, address, accounts, catalogue entries, products. */
  write: boolean;
  customer: Account;
  supplier: Account;
  /** Where product pictures are, from the server's root: "/media/". */
  mediaPath: string;
  /** The one-time code last sent to a number, where the caller can read it (tests). */
  readCode?: (number: string) => Promise<string | undefined>;
}

/** What earlier checks found, for the later ones. */
export interface Found {
  category?: {
    slug: string;
    image: string | null;
    productType?: { image: string | null; productCatalog?: { image: string | null } };
  };
  product?: { id: number; slug: string; name: string; quantity: number; images: string[] };
}

export type Scenario = (probe: StoreProbe, options: CheckOptions, found: Found) => Promise<void>;

type Query = Record<string, QueryValue>;

// A slug no store uses.
export const UNKNOWN = 'no-such-thing-3f9a';

export function get(path: string, query?: Query, token?: string): StoreRequest {
  return { method: 'GET', path: `/api${path}`, query, token };
}

export function post(
  path: string,
  body: unknown = {},
  token?: string,
  query?: Query,
): StoreRequest {
  return { method: 'POST', path: `/api${path}`, body, token, query };
}

/** Signs in as the shop does and yields the token it would store. */
export async function signIn(probe: StoreProbe, account: Account): Promise<string> {
  const login = post('/common/login', account);
  const user = await probe.call(login, 'ok', `signing in as ${account.username}`);
  probe.require(user.username === account.username, login, 'the answer is not the user record');
  return probe.lastHeaders['authorization'] ?? '';
}
