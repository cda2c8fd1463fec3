import type { Ref } from '@/core/providers';

/** What can invalidate providers: a ref, a notifier's ref or the container. */
export type Invalidator = Pick<Ref, 'invalidate'>;

/**
 * Asks the mine page's data to be read again after the balances changed (a confirmed recharge,
 * an exchange, a gift's new balance). The mine page keeps no data in a provider yet, so there
 * is nothing to read again; the profile feature's own refresh takes this place once it does.
 */
export function refreshMineInfo(_target: Invalidator): void {
  // Nothing holds mine data yet.
}
