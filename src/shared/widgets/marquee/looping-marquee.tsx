/*
 * Draws a title on one line and, when it is wider than the line, moves a row of copies left in a
 * loop. A hidden copy and the line itself are measured after rendering, the pure layout function
 * turns both widths into a still, empty or scroll layout, and that layout is kept in state. The
 * animation controller then runs or stops to match, and its listener writes the row's transform
 * straight to the DOM, so frames need no React render.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationController } from '@/shared/widgets/animation/use-animation-controller';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import {
  SINGLE_LINE_ELLIPSIS,
  textStyleCss,
  type TextStyleSpec,
} from '@/shared/widgets/layout/text-style';
import {
  LOOPING_MARQUEE_GAP,
  loopingMarqueeLayout,
  type LoopingMarqueeLayout,
} from '@/shared/widgets/marquee/marquee-layout';
import { measureWidth } from '@/shared/widgets/marquee/measure-width';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';

export interface LoopingMarqueeProps {
  readonly text: string;
  readonly style: TextStyleSpec;
  readonly testId?: string;
}

/**
 * Comparing as text works because both layouts come with the same key order for a given kind.
 */
function sameLayout(a: LoopingMarqueeLayout, b: LoopingMarqueeLayout): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A one-line title that, when it does not fit, scrolls left as an endless ribbon of copies. */
export function LoopingMarquee({ text, style, testId }: LoopingMarqueeProps): ReactNode {
  const { designUnit } = useLayoutMetrics();
  const lineRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<LoopingMarqueeLayout>({ kind: 'still' });
  const lineWidth = useElementSize(lineRef, designUnit).width;
  const lineStyle = { ...style, lineHeight: 1 };
  // The effects depend on this string instead of the style object, so a caller passing a fresh but
  // equal object does not restart the run.
  const styleKey = JSON.stringify(lineStyle);
  const cycle = layout.kind === 'scroll' ? layout.cycle : 0;

  const controller = useAnimationController({ durationMs: null }, (started) =>
    started.addListener(() => {
      // The cycle is read from the row's data attribute, so the listener follows the row now in
      // the DOM and not a value captured at an earlier render.
      const row = rowRef.current;
      if (row !== null)
        row.style.transform = `translateX(${zu(-Number(row.dataset.cycle) * started.value)})`;
    }),
  );

  // A new title or look starts again from the beginning; the next layout restarts the run.
  const shown = useRef({ text, styleKey });
  // Declared before the effect that starts the run, so within one commit the reset comes first. On
  // mount the ref already matches and nothing is reset.
  useLayoutEffect(() => {
    if (shown.current.text === text && shown.current.styleKey === styleKey) return;
    shown.current = { text, styleKey };
    controller.reset();
  }, [controller, text, styleKey]);

  // Keeping the previous object when nothing changed avoids a needless render. A 300-wide text in
  // a 200-wide line gives items of 308, a cycle of 340, 3 copies and a row of 988.
  useLayoutEffect(() => {
    const measure = measureRef.current;
    const textWidth = measure === null ? 0 : measureWidth(measure, designUnit);
    const next = loopingMarqueeLayout(text, lineWidth, textWidth);
    setLayout((previous) => (sameLayout(previous, next) ? previous : next));
  }, [designUnit, text, lineWidth, styleKey]);

  // Has no dependency list, so it runs after every commit and can restart a run that a reset
  // ended; the guards keep it from disturbing a run already going at the right pace.
  useLayoutEffect(() => {
    if (layout.kind !== 'scroll') {
      if (controller.isAnimating) controller.stop();
      return;
    }
    if (controller.durationMs !== layout.passMs) controller.setDuration(layout.passMs);
    if (!controller.isAnimating) controller.repeat();
  });

  // Taken out of the flow and sized to its content, so it gives the text's natural width even
  // while the visible title is cut. It is rendered in all three layouts, so a later change can
  // still be measured.
  const measure = (
    <span
      ref={measureRef}
      aria-hidden="true"
      style={{
        ...textStyleCss(lineStyle),
        position: 'absolute',
        visibility: 'hidden',
        width: 'max-content',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
  // The moving copies are hidden from assistive technology, so the line carries the text once as
  // its label. One cycle is an item plus its gap: at value 1 the second copy stands where the
  // first began, and the jump back to 0 does not show.
  return (
    <div
      ref={lineRef}
      data-testid={testId}
      data-marquee={layout.kind}
      role={layout.kind === 'scroll' ? 'marquee' : undefined}
      aria-label={layout.kind === 'scroll' ? text : undefined}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', isolation: 'isolate' }}
    >
      {measure}
      {layout.kind === 'scroll' ? (
        <div
          ref={rowRef}
          data-cycle={cycle}
          aria-hidden="true"
          style={{
            display: 'flex',
            gap: zu(LOOPING_MARQUEE_GAP),
            width: zu(layout.rowWidth),
            transform: `translateX(${zu(-cycle * controller.value)})`,
          }}
        >
          {Array.from({ length: layout.copies }, (_, index) => (
            <span
              key={index}
              style={{
                ...textStyleCss(lineStyle),
                width: zu(layout.itemWidth),
                flexShrink: 0,
                whiteSpace: 'nowrap',
              }}
            >
              {text}
            </span>
          ))}
        </div>
      ) : layout.kind === 'still' ? (
        <div style={{ ...textStyleCss(lineStyle), ...SINGLE_LINE_ELLIPSIS, textAlign: 'left' }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}
