import { useEffect, useState } from 'react';

/** Whether a fading view is still drawn, and whether it is shown or fading out. */
export interface FadePresence {
  readonly mounted: boolean;
  readonly shown: boolean;
}

/** Keeps a closed view drawn for its fade-out, then lets it go. */
export function useFadePresence(open: boolean, fadeMs: number): FadePresence {
  const [wasOpen, setWasOpen] = useState(open);
  const [fadingOut, setFadingOut] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    setFadingOut(!open);
  }
  useEffect(() => {
    if (!fadingOut) return undefined;
    const timer = setTimeout(() => {
      setFadingOut(false);
    }, fadeMs);
    return () => {
      clearTimeout(timer);
    };
  }, [fadingOut, fadeMs]);
  return { mounted: open || fadingOut, shown: open };
}
