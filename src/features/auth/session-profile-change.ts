/** The profile fields the first-login set-up copies into the stored session; an absent one keeps its value. */
export interface SessionProfileChange {
  readonly nickname?: string;
  readonly avatar?: string | null;
  readonly gender?: number;
  /** Local midnight of the birthday, epoch milliseconds. */
  readonly birthday?: number;
  readonly signature?: string;
}
