import { useCallback, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { Provider } from '@/core/providers/provider';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useSameProvider } from '@/core/providers/use-same-provider';
import { valueEquals } from '@/core/providers/value-equality';

function ignore(): void {
  // The hold only keeps the provider alive; the store subscription rerenders.
}

/** A snapshot function that keeps answering the same value while the selected one stays equal. */
function stableSnapshot<T>(select: () => T): () => T {
  let last: { readonly value: T } | undefined;
  return () => {
    const next = select();
    if (last && valueEquals(last.value, next)) return last.value;
    last = { value: next };
    return next;
  };
}

/** Calls `notify` later, once for any number of requests until then; answers a cancel. */
export type DeferNotify = (notify: () => void) => () => void;

/** At the next animation frame, before it is drawn. */
export const nextAnimationFrame: DeferNotify = (notify) => {
  const frame = requestAnimationFrame(notify);
  return () => {
    cancelAnimationFrame(frame);
  };
};

/**
 * The provider's state; the component rerenders when it changes (never for an equal value).
 * With `provider.select(selector)` it rerenders only when the selected value changes, using the
 * selector of the latest render. A build error is thrown to the nearest error boundary.
 */
export function useWatch<T>(provider: Provider<T>): T {
  return useWatchDeferred(provider, null);
}

/**
 * `useWatch` for a state that can change many times a frame (a flood of chat lines): the
 * component rerenders at most once per animation frame, with the newest value. A render for
 * another reason still reads the newest value.
 */
export function useWatchPerFrame<T>(
  provider: Provider<T>,
  deferNotify: DeferNotify = nextAnimationFrame,
): T {
  return useWatchDeferred(provider, deferNotify);
}

function useWatchDeferred<T>(provider: Provider<T>, deferNotify: DeferNotify | null): T {
  const container = useProviderContainer();
  const selection = provider.selection;
  const stable = useSameProvider(selection.parent);
  // A render may yield for many tasks before it commits (transitions); what it reads must
  // still be there then. The layout effect below takes over from this hold.
  container.holdForRender(stable);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let cancelPending: (() => void) | null = null;
      const onStateChange =
        deferNotify === null
          ? onChange
          : () => {
              cancelPending ??= deferNotify(() => {
                cancelPending = null;
                onChange();
              });
            };
      const subscription = container.listen(stable, onStateChange, { onError: onChange });
      return () => {
        subscription.close();
        cancelPending?.();
      };
    },
    [container, stable, deferNotify],
  );
  const snapshot = useMemo(
    () => stableSnapshot(() => selection.pick((watched) => container.read(watched))),
    [container, selection],
  );
  // The store subscribes in a passive effect, which may run after the auto-dispose check of
  // the state read during render; listening from the commit keeps that state.
  useLayoutEffect(() => {
    const hold = container.listen(stable, ignore);
    container.endRenderHold(stable);
    return () => {
      hold.close();
    };
  }, [container, stable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
