import { provider } from '@/core/providers';
import type { ImApi } from '@/im/im-api';
import { imApiProvider } from '@/im/im-api-provider';

/** The broadcast group every room's runtime listens to beside its own group. */
export const BROADCAST_GROUP_ID = 'FullRoom';

type GroupAccess = Pick<ImApi, 'joinGroup' | 'quitGroup'>;

/**
 * The process's membership of "FullRoom", held by count: rooms overlap during a switch, so the
 * group is joined while any room holds it and quit only when the last one lets go. Joins and
 * quits run one at a time, and each brings the membership to what the holders want by then, so
 * a join that finishes after its holder let go is undone.
 */
export class BroadcastGroupMembership {
  #holders = 0;
  #joined = false;
  #pending: Promise<void> = Promise.resolve();

  constructor(private readonly im: GroupAccess) {}

  /** Takes a hold; rejects with the IM failure when the group could not be joined. */
  acquire(): Promise<void> {
    this.#holders += 1;
    return this.#settle();
  }

  /** Gives a hold back; rejects with the IM failure when the last one out could not quit. */
  release(): Promise<void> {
    if (this.#holders > 0) this.#holders -= 1;
    return this.#settle();
  }

  #settle(): Promise<void> {
    const next = this.#pending.then(
      () => this.#reconcile(),
      () => this.#reconcile(),
    );
    this.#pending = next;
    return next;
  }

  async #reconcile(): Promise<void> {
    const wanted = this.#holders > 0;
    if (wanted === this.#joined) return;
    if (wanted) await this.im.joinGroup(BROADCAST_GROUP_ID);
    else await this.im.quitGroup(BROADCAST_GROUP_ID);
    this.#joined = wanted;
  }
}

/** One membership per IM facade: a sign-in builds a new one. */
export const broadcastGroupMembershipProvider = provider(
  (ref) => new BroadcastGroupMembership(ref.watch(imApiProvider)),
  { name: 'broadcastGroupMembershipProvider' },
);
