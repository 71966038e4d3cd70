import type { Db } from '../db/db.js';
import type { UserRow } from './users.js';

export interface AddressRecord {
  firstName: string;
  lastName: string;
  username: string;
  address: string;
  landmark: string;
  country: string;
  state: string;
  district: string;
  city: string;
  pincode: string;
  defaultA: boolean;
}

export interface AddressFields {
  address: string;
  landmark?: string;
  country?: string;
  state?: string;
  district?: string;
  city?: string;
  pincode?: string;
}

type AddressRow = Required<AddressFields>;

/** A user without a stored address gets a record whose `address` is empty: the checkout reads that as "none". */
export async function addressRecordOf(db: Db, user: UserRow): Promise<AddressRecord> {
  const row = await db.get<AddressRow>(
    'SELECT address, landmark, country, state, district, city, pincode FROM address WHERE user_id = ?',
    user.id,
  );
  return {
    firstName: user.first_name,
    lastName: user.last_name,
    username: user.username,
    address: row?.address ?? '',
    landmark: row?.landmark ?? '',
    country: row?.country ?? '',
    state: row?.state ?? '',
    district: row?.district ?? '',
    city: row?.city ?? '',
    pincode: row?.pincode ?? '',
    defaultA: row !== undefined,
  };
}

/** Fields left out keep their stored value: the client's form only sends `address` and `landmark`. */
export async function saveAddress(db: Db, userId: number, fields: AddressFields): Promise<void> {
  // Each field is named twice: once for a new row, once to keep the stored value when left out.
  const kept = (value: string | undefined) => value ?? null;
  const optional = [
    kept(fields.landmark),
    kept(fields.country),
    kept(fields.state),
    kept(fields.district),
    kept(fields.city),
    kept(fields.pincode),
  ];
  await db.run(
    `INSERT INTO address (user_id, address, landmark, country, state, district, city, pincode, updated_at)
     VALUES (?, ?, coalesce(?, ''), coalesce(?, ''), coalesce(?, ''), coalesce(?, ''), coalesce(?, ''),
             coalesce(?, ''), ?)
     ON CONFLICT (user_id) DO UPDATE SET
       address = excluded.address,
       landmark = coalesce(?, address.landmark),
       country = coalesce(?, address.country),
       state = coalesce(?, address.state),
       district = coalesce(?, address.district),
       city = coalesce(?, address.city),
       pincode = coalesce(?, address.pincode),
       updated_at = excluded.updated_at`,
    userId,
    fields.address,
    ...optional,
    Date.now(),
    ...optional,
  );
}
