import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const NO_SIZE: ElementSize = { width: 0, height: 0 };

/**
 * The element's size in design units, followed while it is resized. The first render draws
 * with `expected`; when the element measures the same, no second render follows before paint.
 */
export function useElementSize(
  ref: RefObject<Element | null>,
  designUnit: number,
  expected: ElementSize = NO_SIZE,
): ElementSize {
  const [size, setSize] = useState(expected);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const update = (): void => {
      const box = element.getBoundingClientRect();
      const unit = designUnit > 0 ? designUnit : 1;
      setSize((previous) => {
        const next = { width: box.width / unit, height: box.height / unit };
        return previous.width === next.width && previous.height === next.height ? previous : next;
      });
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref, designUnit]);
  return size;
}
