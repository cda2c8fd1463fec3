/** Why an invitation in flight ended before a battle started: refused (1107) or withdrawn (1108). */
export interface PkInviteEnd {
  readonly reason: 'rejected' | 'cancelled';
  /** The service's text, possibly empty. */
  readonly message: string;
}
