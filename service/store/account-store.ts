import type { IdSequences } from '../db/id-sequences';
import type { ServiceDatabase, Statement } from '../db/service-database';
import type { ScenarioTables, SeedUser } from './seed-tables';

/** The first account's id is the one after this. */
const FIRST_USER_ID = 100000;

/** The providers whose identity (an openid) stays the account's: a later login finds it. */
export type BoundProvider = 'qq' | 'wechat';

/** What may change of an account: everything but its id. */
export type AccountChanges = Partial<Omit<SeedUser, 'userId'>>;

/** Looks users up by id: what views of rooms, ranks and lists need of the accounts. */
export interface UserDirectory {
  byId(userId: string): SeedUser | undefined;
}

interface UserRow {
  readonly user_id: string;
  readonly phone: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly password_hash: string | null;
  readonly profile_complete: number | null;
  readonly pending_deletion: number | null;
  readonly real_name_verified: number | null;
  readonly details: string;
}

/** The profile fields kept as one JSON object: whatever an account has beyond the columns. */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

type UserDetails = Omit<
  SeedUser,
  | 'userId'
  | 'phone'
  | 'nickname'
  | 'avatar'
  | 'passwordHash'
  | 'profileComplete'
  | 'pendingDeletion'
  | 'realNameVerified'
>;

const USER_COLUMNS =
  'user_id, phone, nickname, avatar, password_hash, profile_complete, pending_deletion, real_name_verified, details';

/**
 * The accounts and their credentials (password hashes, pending deletions, real-name flags,
 * bound providers) in the database. Lists answer in the order accounts came in. Ids come from
 * the "users" sequence, never handed out twice.
 */
export class AccountStore implements UserDirectory {
  readonly #database: ServiceDatabase;
  readonly #sequences: IdSequences;
  readonly #byId: Statement<[string], UserRow>;
  readonly #byPhone: Statement<[string], UserRow>;
  readonly #byAccount: Statement<[{ account: string }], UserRow>;
  readonly #all: Statement<[], UserRow>;
  readonly #insert: Statement<[UserRow]>;
  readonly #update: Statement<[UserRow]>;
  readonly #bind: Statement<
    [{ provider: string; credential: string; userId: string; now: number }]
  >;
  readonly #boundUser: Statement<[string, string], { user_id: string }>;

  constructor(database: ServiceDatabase, sequences: IdSequences) {
    this.#database = database;
    this.#sequences = sequences;
    this.#byId = database.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE user_id = ?`);
    this.#byPhone = database.prepare(
      `SELECT ${USER_COLUMNS} FROM users WHERE phone = ? AND phone <> '' ORDER BY rowid LIMIT 1`,
    );
    this.#byAccount = database.prepare(
      `SELECT ${USER_COLUMNS} FROM users WHERE phone = @account OR user_id = @account ORDER BY rowid LIMIT 1`,
    );
    this.#all = database.prepare(`SELECT ${USER_COLUMNS} FROM users ORDER BY rowid`);
    this.#insert = database.prepare(
      `INSERT INTO users (${USER_COLUMNS}) VALUES (@user_id, @phone, @nickname, @avatar,
        @password_hash, @profile_complete, @pending_deletion, @real_name_verified, @details)`,
    );
    this.#update = database.prepare(
      `UPDATE users SET phone = @phone, nickname = @nickname, avatar = @avatar,
        password_hash = @password_hash, profile_complete = @profile_complete,
        pending_deletion = @pending_deletion, real_name_verified = @real_name_verified,
        details = @details
       WHERE user_id = @user_id`,
    );
    this.#bind = database.prepare(
      `INSERT INTO user_providers (provider, credential, user_id, bound_at)
       VALUES (@provider, @credential, @userId, @now)`,
    );
    this.#boundUser = database.prepare(
      'SELECT user_id FROM user_providers WHERE provider = ? AND credential = ?',
    );
  }

  byId(userId: string): SeedUser | undefined {
    return userOf(this.#byId.get(userId));
  }

  has(userId: string): boolean {
    return this.#byId.get(userId) !== undefined;
  }

  /** The user whose phone this is; an empty phone names nobody. */
  byPhone(phone: string): SeedUser | undefined {
    return userOf(this.#byPhone.get(phone));
  }

  /** The user a password login names: by phone or by user id; an empty name names nobody. */
  byAccount(account: string): SeedUser | undefined {
    return account === '' ? undefined : userOf(this.#byAccount.get({ account }));
  }

  /** Every account, in the order they came in. */
  all(): SeedUser[] {
    return this.#all.all().map(userFromRow);
  }

  /** A new account with the next id, its profile still to be filled in. */
  create(phone: string): SeedUser {
    return this.#database.write(() => {
      const user: SeedUser = {
        userId: String(this.#sequences.next('users', FIRST_USER_ID)),
        nickname: '',
        phone,
        avatar: '',
        profileComplete: false,
      };
      this.#insert.run(rowOf(user));
      return user;
    });
  }

  /** Changes the account's fields; the changed account, or undefined when there is none. */
  update(userId: string, changes: AccountChanges): SeedUser | undefined {
    return this.#database.write(() => {
      const current = this.byId(userId);
      if (current === undefined) return undefined;
      const changed: SeedUser = { ...current, ...changes, userId };
      this.#update.run(rowOf(changed));
      return changed;
    });
  }

  /** Binds a provider's identity to the account it signed up. */
  bindProvider(provider: BoundProvider, credential: string, userId: string, now: number): void {
    this.#bind.run({ provider, credential, userId, now });
  }

  /** The account a provider's identity is bound to. */
  boundAccount(provider: BoundProvider, credential: string): SeedUser | undefined {
    const bound = this.#boundUser.get(provider, credential);
    return bound === undefined ? undefined : this.byId(bound.user_id);
  }

  /** Puts the scenario's accounts into the empty table; later ids follow the highest one. */
  seed(tables: ScenarioTables): void {
    let highest = 0;
    for (const user of tables.users) {
      this.#insert.run(rowOf(user));
      highest = Math.max(highest, Number(user.userId) || 0);
    }
    this.#sequences.raise('users', highest);
  }
}

function userOf(row: UserRow | undefined): SeedUser | undefined {
  return row === undefined ? undefined : userFromRow(row);
}

function userFromRow(row: UserRow): SeedUser {
  // Filled in place: spreading a parsed object costs several times as much, on every look-up.
  const user: Writable<SeedUser> = Object.assign(detailsOf(row.details), {
    userId: row.user_id,
    phone: row.phone,
    nickname: row.nickname,
    avatar: row.avatar,
  });
  if (row.password_hash !== null) user.passwordHash = row.password_hash;
  if (row.profile_complete !== null) user.profileComplete = row.profile_complete === 1;
  if (row.pending_deletion !== null) user.pendingDeletion = row.pending_deletion === 1;
  if (row.real_name_verified !== null) user.realNameVerified = row.real_name_verified === 1;
  return user;
}

function rowOf(user: SeedUser): UserRow {
  const {
    userId,
    phone,
    nickname,
    avatar,
    passwordHash,
    profileComplete,
    pendingDeletion,
    realNameVerified,
    ...details
  } = user;
  return {
    user_id: userId,
    phone,
    nickname,
    avatar,
    password_hash: passwordHash ?? null,
    profile_complete: flagColumn(profileComplete),
    pending_deletion: flagColumn(pendingDeletion),
    real_name_verified: flagColumn(realNameVerified),
    details: JSON.stringify(details),
  };
}

function flagColumn(value: boolean | undefined): number | null {
  return value === undefined ? null : Number(value);
}

/** The JSON the store itself wrote; anything but an object reads as no details. */
function detailsOf(text: string): UserDetails {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}
