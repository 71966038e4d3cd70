/** The user record as the server returns it; stored and published unread. */
export type UserRecord = Record<string, unknown>;

/** A customer's address, also the buyer and seller of an order. */
export interface AddressRecord {
  firstName?: string;
  lastName?: string;
  username?: string;
  address?: string;
  landmark?: string;
  country?: string;
  state?: string;
  district?: string;
  city?: string;
  pincode?: string | number;
  defaultA?: boolean;
  [member: string]: unknown;
}

export interface Credentials {
  username: string;
  password: string;
}
