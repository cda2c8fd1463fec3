import { useEffect, useRef } from 'react';
import { useWatch } from '@/core/providers';
import { notificationLifecycleProvider } from '@/features/account/notifications/notification-lifecycle-provider';

/** Calls `onResumed` each time the app comes back to the foreground while the view is shown. */
export function useForegroundReturn(onResumed: () => void): void {
  const binding = useWatch(notificationLifecycleProvider);
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState: (state: string) => {
        if (state === 'resumed') latest.current();
      },
    };
    binding.addObserver(observer);
    return () => {
      binding.removeObserver(observer);
    };
  }, [binding]);
}
