import { useEffect, useState } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { AsyncValue } from '@/core/providers';

const TAG = 'voice_room';

/**
 * A list a sheet loads for its own life: loading, then its data or its failure; a new key or a
 * retry loads it again, and an answer for an older key or attempt is dropped.
 */
export function useLoaded<T>(
  key: string,
  load: () => Promise<T>,
): { readonly value: AsyncValue<T>; readonly retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<{ key: string; value: AsyncValue<T> }>({
    key: '',
    value: AsyncValue.loading(),
  });
  const loadKey = `${key}#${String(attempt)}`;
  useEffect(() => {
    let live = true;
    fireAndForget(
      load().then(
        (data) => {
          if (live) setShown({ key: loadKey, value: AsyncValue.data(data) });
        },
        (error: unknown) => {
          if (live) setShown({ key: loadKey, value: AsyncValue.error(error) });
        },
      ),
      TAG,
      'Showing a room rank list failed',
    );
    return () => {
      live = false;
    };
    // The key names what is loaded; the loader itself may be a new closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);
  return {
    value: shown.key === loadKey ? shown.value : AsyncValue.loading(),
    retry: () => {
      setAttempt((count) => count + 1);
    },
  };
}
