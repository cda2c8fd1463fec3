import { useLayoutEffect, useState, type RefObject } from 'react';
import { measureWidth } from '@/shared/widgets/marquee/measure-width';

/** The width of the line an element is given, in design units, followed while it is resized. */
export function useLineWidth(ref: RefObject<Element | null>, designUnit: number): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const update = (): void => {
      setWidth(measureWidth(element, designUnit));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref, designUnit]);
  return width;
}
