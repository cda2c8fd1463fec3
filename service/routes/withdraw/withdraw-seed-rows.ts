/** What a passed face verification proved of the account holder. */
export interface RealNameRecord {
  readonly userId: string;
  readonly name: string;
  readonly idNumber: string;
}

/** A seeded pay password, as its scrypt hash. */
export interface PayPasswordRow {
  readonly userId: string;
  readonly passwordHash: string;
}
