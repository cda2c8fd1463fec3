import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling view is mounted; work that resumes after an await checks it. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
