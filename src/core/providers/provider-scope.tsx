import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Override } from '@/core/providers/provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderContainerContext } from '@/core/providers/provider-container-context';
import { ProviderUsageError } from '@/core/providers/provider-errors';

export interface ProviderScopeProps {
  /** The container to use; without one the scope makes its own and disposes it on unmount. */
  readonly container?: ProviderContainer;
  /** Overrides for the container the scope makes (ignored when `container` is given). */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
}

/**
 * Makes a container available to the provider hooks below it. Inside another scope, the
 * container it makes is a child of the outer one: what it does not override comes from there.
 */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps): ReactNode {
  const outer = useContext(ProviderContainerContext);
  const [owned] = useState(() =>
    container
      ? undefined
      : new ProviderContainer({ overrides: overrides ?? [], parent: outer ?? undefined }),
  );
  const mounted = useRef(false);
  useEffect(() => {
    if (!owned) return undefined;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Strict mode unmounts and remounts at once; only a real unmount stays unmounted.
      queueMicrotask(() => {
        if (!mounted.current) owned.dispose();
      });
    };
  }, [owned]);
  const active = container ?? owned;
  if (!active) {
    throw new ProviderUsageError('ProviderScope: the container prop cannot be removed once given.');
  }
  return (
    <ProviderContainerContext.Provider value={active}>{children}</ProviderContainerContext.Provider>
  );
}
