import { randomInt } from 'node:crypto';
import { CappedTable } from './capped-table';

/**
 * What an SMS code was sent for; it serves that alone: "register" the login, "modify_passwd"
 * the login password, the deletion and the real-name step (all on the account's own phone),
 * "bind" a new phone of the account.
 */
export type SmsCodePurpose = 'register' | 'modify_passwd' | 'bind';

/** An SMS code the service sent: to whom, when, until when it is accepted, what became of it. */
export interface SmsCodeRecord {
  readonly phone: string;
  readonly purpose: SmsCodePurpose;
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
  /** Wrong guesses so far; at `SERVICE_CAPS.smsWrongGuessesPerCode` the code is void. */
  wrongGuesses: number;
  /** waiting: not used yet; used: a login used it up; voided: too many wrong guesses. */
  state: 'waiting' | 'used' | 'voided';
  /** A login with this code was held by a pending deletion: one revocation may rely on it. */
  provesUndestroy: boolean;
}

/** How long a sent code is accepted. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
const CODE_DIGITS = 6;

/** What a check of a code finds. */
export type SmsCodeCheck = 'missing' | 'expired' | 'used' | 'voided' | 'wrong' | 'valid';

/**
 * The codes sent, one per phone (a new send replaces the phone's code, whatever it was for). A
 * code carries its purpose and serves only it: checked for another purpose it is missing. It is
 * used up once and void after `maxWrongGuesses` wrong ones. The book holds at most `cap` phones and
 * never drops a waiting code to make room: a send to a new phone is refused instead.
 */
export class SmsCodeBook {
  readonly #byPhone: CappedTable<string, SmsCodeRecord>;

  constructor(
    cap: number,
    private readonly maxWrongGuesses: number,
  ) {
    this.#byPhone = new CappedTable(
      cap,
      (record, now) => record.state !== 'waiting' || now >= record.expiresAt,
    );
  }

  get size(): number {
    return this.#byPhone.size;
  }

  /** Whether a new code for the phone would find room. */
  hasRoomFor(phone: string, now: number): boolean {
    if (this.#byPhone.get(phone) !== undefined || this.#byPhone.size < this.#byPhone.cap) {
      return true;
    }
    this.#byPhone.sweep(now);
    return this.#byPhone.size < this.#byPhone.cap;
  }

  /** Sends a new code to the phone; null when the book is full of waiting codes. */
  issue(phone: string, purpose: SmsCodePurpose, now: number): SmsCodeRecord | null {
    const record: SmsCodeRecord = {
      phone,
      purpose,
      code: String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0'),
      sentAt: now,
      expiresAt: now + SMS_CODE_TTL_MS,
      wrongGuesses: 0,
      state: 'waiting',
      provesUndestroy: false,
    };
    return this.#byPhone.set(phone, record, now) ? record : null;
  }

  /** The phone's last code, whatever became of it. */
  last(phone: string): SmsCodeRecord | undefined {
    return this.#byPhone.get(phone);
  }

  /**
   * Checks a guess at the phone's code for `purpose`; a wrong one counts, and the last allowed
   * wrong one voids the code. A code sent for another purpose is no code for this one.
   */
  check(phone: string, purpose: SmsCodePurpose, code: string, now: number): SmsCodeCheck {
    const record = this.#byPhone.get(phone);
    if (record === undefined || record.purpose !== purpose) return 'missing';
    if (record.state === 'used') return 'used';
    if (record.state === 'voided') return 'voided';
    if (now >= record.expiresAt) return 'expired';
    if (record.code === code) return 'valid';
    record.wrongGuesses += 1;
    if (record.wrongGuesses >= this.maxWrongGuesses) record.state = 'voided';
    return 'wrong';
  }

  /** Uses up the phone's code (after a valid check). */
  use(phone: string): void {
    const record = this.#byPhone.get(phone);
    if (record === undefined) return;
    record.state = 'used';
    record.provesUndestroy = false;
  }

  /** Marks the phone's code as proof for one revocation of a pending deletion. */
  proveUndestroy(phone: string): void {
    const record = this.#byPhone.get(phone);
    if (record !== undefined) record.provesUndestroy = true;
  }

  /** Takes the proof a held login left for the phone; false when there is none (or it expired). */
  takeUndestroyProof(phone: string, now: number): boolean {
    const record = this.#byPhone.get(phone);
    if (
      record === undefined ||
      !record.provesUndestroy ||
      record.state !== 'waiting' ||
      now >= record.expiresAt
    ) {
      return false;
    }
    record.provesUndestroy = false;
    return true;
  }

  sweep(now: number): number {
    return this.#byPhone.sweep(now);
  }
}
