import type { Provider } from '@/core/providers/provider';
import { sameArgument } from '@/core/providers/value-equality';

/** Whether two provider objects stand for the same state (equal family members, their facets). */
export function sameProvider(a: Provider<unknown>, b: Provider<unknown>): boolean {
  if (a === b) return true;
  if (a.facet && b.facet) {
    return a.facet.key === b.facet.key && sameProvider(a.facet.parent, b.facet.parent);
  }
  const [left, right] = [a.membership, b.membership];
  return (
    left !== undefined &&
    right !== undefined &&
    left.family === right.family &&
    sameArgument(left.argument, right.argument)
  );
}
