import type { Db } from '../db/db.js';

export interface UserRow {
  id: number;
  username: string;
  role: 'customer' | 'supplier';
  first_name: string;
  last_name: string;
  email: string | null;
  password_hash: string;
  created_at: number;
  /** Carried in every token; raised on a password change or reset to end older sessions. */
  token_version: number;
}

/** Who a valid token names: what the guards and the token carry. */
export interface AuthUser {
  id: number;
  role: 'customer' | 'supplier';
  username: string;
}

/** What the client stores as the signed-in user: never the password hash. */
export interface UserRecord {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  email: string | null;
  role: 'customer' | 'supplier';
  createdAt: string;
}

export interface NewUser {
  username: string;
  role: 'customer' | 'supplier';
  firstName: string;
  lastName: string;
  email?: string | null;
  passwordHash: string;
}

export function toUserRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    username: row.username,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    role: row.role,
    createdAt: new Date(row.created_at).toISOString(),
  };
}

export function toAuthUser(row: UserRow): AuthUser {
  return { id: row.id, role: row.role, username: row.username };
}

export function findUserById(db: Db, id: number): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM "user" WHERE id = ?', id);
}

export function findUserByUsername(db: Db, username: string): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM "user" WHERE username = ?', username);
}

/** Returns undefined when the number is already taken. */
export async function insertUser(db: Db, user: NewUser): Promise<UserRow | undefined> {
  return db.get<UserRow>(
    `INSERT INTO "user" (username, role, first_name, last_name, email, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (username) DO NOTHING RETURNING *`,
    user.username,
    user.role,
    user.firstName,
    user.lastName,
    user.email ?? null,
    user.passwordHash,
    Date.now(),
  );
}

/** Also bumps the token version: every token issued with the old password stops working. */
export async function updatePasswordHash(
  db: Db,
  userId: number,
  passwordHash: string,
): Promise<void> {
  await db.run(
    'UPDATE "user" SET password_hash = ?, token_version = token_version + 1 WHERE id = ?',
    passwordHash,
    userId,
  );
}

/**
 * As `updatePasswordHash`, but only while the token version is still `version`: of several
 * changes made with one token, the first wins and the others find the version moved on.
 */
export async function replacePasswordHash(
  db: Db,
  userId: number,
  version: number,
  passwordHash: string,
): Promise<boolean> {
  const changed = await db.run(
    `UPDATE "user" SET password_hash = ?, token_version = token_version + 1
       WHERE id = ? AND token_version = ?`,
    passwordHash,
    userId,
    version,
  );
  return changed === 1;
}
