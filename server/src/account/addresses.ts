import type { Db } from '../db/db.js';
import type { UserRow } from './users.js';
import { statement } from '../db/statement.js';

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
export function addressRecordOf(db: Db, user: UserRow): AddressRecord {
  const row = statement(
    db,
    'SELECT address, landmark, country, state, district, city, pincode FROM address WHERE user_id = ?',
  ).get(user.id) as AddressRow | undefined;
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
export function saveAddress(db: Db, userId: number, fields: AddressFields): void {
  statement(
    db,
    `INSERT INTO address (user_id, address, landmark, country, state, district, city, pincode, updated_at)
     VALUES (@userId, @address, coalesce(@landmark, ''), coalesce(@country, ''), coalesce(@state, ''),
             coalesce(@district, ''), coalesce(@city, ''), coalesce(@pincode, ''), @now)
     ON CONFLICT (user_id) DO UPDATE SET
       address = excluded.address,
       landmark = coalesce(@landmark, landmark),
       country = coalesce(@country, country),
       state = coalesce(@state, state),
       district = coalesce(@district, district),
       city = coalesce(@city, city),
       pincode = coalesce(@pincode, pincode),
       updated_at = excluded.updated_at`,
  ).run({
    userId,
    address: fields.address,
    landmark: fields.landmark ?? null,
    country: fields.country ?? null,
    state: fields.state ?? null,
    district: fields.district ?? null,
    city: fields.city ?? null,
    pincode: fields.pincode ?? null,
    now: Date.now(),
  });
}
