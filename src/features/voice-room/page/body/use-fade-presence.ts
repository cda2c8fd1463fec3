import { useEffect, useState } from 'react';

/** Whether a fading view is still drawn, and whether it is shown or fading out. */
export interface FadePresence {
  readonly mounted: boolean;
  readonly shown: boolean;
}

/** Keeps a closed view drawn for its fade-out, then lets it go. */
export function useFadePresence(open: boolean, fadeMs: number): FadePresence {
  const [mounted, setMounted] = useState(open);
  useEffect(() => {
    if (open) {
      setMounted(true);
      return undefined;
    }
    const timer = setTimeout(() => {
      setMounted(false);
    }, fadeMs);
    return () => {
      clearTimeout(timer);
    };
  }, [open, fadeMs]);
  return { mounted: open || mounted, shown: open };
}
