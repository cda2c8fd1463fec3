/*
 * Checks that the hook divides measured CSS pixels by the design unit and draws again only when
 * the result differs from the size it started with.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { useElementSize, type ElementSize } from '@/shared/widgets/layout/use-element-size';

/** Renders a box measuring `measured` CSS pixels, noting the size each render drew with. */
function renderBox(measured: ElementSize, expected?: ElementSize): ElementSize[] {
  const drawn: ElementSize[] = [];
  function Box(): ReactNode {
    const ref = useRef<HTMLDivElement>(null);
    const size = useElementSize(ref, 2, expected);
    drawn.push(size);
    return <div ref={ref} />;
  }
  // The stub must be in place before the render, because the hook measures in a layout effect
  // while mounting.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: measured.width,
    height: measured.height,
  } as DOMRect);
  render(<Box />);
  return drawn;
}

describe('an element size', () => {
  it.each<[string, ElementSize | undefined, ElementSize[]]>([
    [
      'without a guess: drawn empty, then at its measure',
      undefined,
      [
        { width: 0, height: 0 },
        { width: 195, height: 422 },
      ],
    ],
    [
      'guessed right: drawn once, at the guess',
      { width: 195, height: 422 },
      [{ width: 195, height: 422 }],
    ],
    [
      'guessed wrong: corrected to its measure',
      { width: 195, height: 400 },
      [
        { width: 195, height: 400 },
        { width: 195, height: 422 },
      ],
    ],
  ])('%s', (_case, expected, drawn) => {
    // With a design unit of 2, 390 by 844 becomes 195 by 422. A matching guess keeps the previous
    // state object, so no second draw is noted.
    expect(renderBox({ width: 390, height: 844 }, expected)).toEqual(drawn);
  });
});
