import type { ProviderElement } from '@/core/providers/provider-element';

/**
 * One container's elements ordered so that each comes after the elements of that container
 * that depend on it (a room's cleanup still sees its socket).
 */
export function disposalOrder(
  elements: Iterable<ProviderElement<unknown>>,
): Array<ProviderElement<unknown>> {
  const own = new Set(elements);
  const ordered: Array<ProviderElement<unknown>> = [];
  const visited = new Set<ProviderElement<unknown>>();
  const visit = (element: ProviderElement<unknown>): void => {
    if (visited.has(element) || !own.has(element)) return;
    visited.add(element);
    for (const dependent of element.dependents) visit(dependent);
    ordered.push(element);
  };
  for (const element of own) visit(element);
  return ordered;
}
