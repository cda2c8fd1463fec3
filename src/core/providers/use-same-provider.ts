import { useState } from 'react';
import type { Provider } from '@/core/providers/provider';
import { sameProvider } from '@/core/providers/same-provider';

/**
 * The provider object from an earlier render when it stands for the same state, so that
 * `useWatch(roomProvider(roomNum))`, which makes a new object each render, keeps its
 * subscription instead of renewing it every render.
 */
export function useSameProvider<T>(provider: Provider<T>): Provider<T> {
  const [held, setHeld] = useState(provider);
  if (held === provider || sameProvider(held, provider)) return held;
  setHeld(provider);
  return provider;
}
