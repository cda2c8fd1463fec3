/*
 * Places content in a line, centred when it fits and otherwise crossing from right to left in a
 * repeated pass. The content's width is read back in an animation frame after rendering and kept
 * in state, from which the layout is worked out anew on each render. The controller's listener
 * moves the content directly in the DOM through a ref holding the latest placement function.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationController } from '@/shared/widgets/animation/use-animation-controller';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import {
  MARQUEE_FIT_TOLERANCE,
  bannerMarqueeLayout,
  bannerMarqueeOffset,
  type BannerMarqueeTiming,
} from '@/shared/widgets/marquee/marquee-layout';
import { measureWidth } from '@/shared/widgets/marquee/measure-width';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';

export interface SinglePassMarqueeProps {
  readonly content: ReactNode;
  readonly timing: BannerMarqueeTiming;
  readonly testId?: string;
}

/** Content that, when wider than its line, crosses it once from the right edge out to the left, again and again. */
export function SinglePassMarquee({ content, timing, testId }: SinglePassMarqueeProps): ReactNode {
  const { designUnit } = useLayoutMetrics();
  const lineRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Zero until the first read-back, so content starts out still and can begin to scroll only after
  // it has been measured.
  const [contentWidth, setContentWidth] = useState(0);
  const lineWidth = useElementSize(lineRef, designUnit).width;
  const layout = bannerMarqueeLayout(lineWidth, contentWidth, timing);
  const travel = layout.kind === 'scroll' ? layout.travel : 0;
  // The -50% pairs with top: 50% to centre the content vertically, so every transform written must
  // include it.
  const placement = (value: number): string =>
    `translate(${zu(layout.kind === 'scroll' ? bannerMarqueeOffset(lineWidth, travel, value) : layout.x)}, -50%)`;
  const latestPlacement = useRef(placement);
  // Updated after each commit, so the listener places frames with the current widths rather than
  // those of the render that created it.
  useLayoutEffect(() => {
    latestPlacement.current = placement;
  });

  const controller = useAnimationController({ durationMs: null }, (started) =>
    started.addListener(() => {
      const element = contentRef.current;
      if (element !== null) element.style.transform = latestPlacement.current(started.value);
    }),
  );

  // After each layout, once the frame is drawn, the content's width is read back.
  useEffect(() => {
    // Runs after every render, since new content can change the width without any other sign.
    // Keeping the stored width for differences up to 0.5 stops the measure and render steps from
    // feeding each other.
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      const element = contentRef.current;
      if (!mounted || element === null) return;
      const measured = measureWidth(element, designUnit);
      setContentWidth((stored) =>
        Math.abs(measured - stored) > MARQUEE_FIT_TOLERANCE ? measured : stored,
      );
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  });

  // A new pass length is set before the run starts. With the 40 gap, content 320 wide in a 300
  // line travels 660 and takes 10560 ms.
  useLayoutEffect(() => {
    if (layout.kind !== 'scroll') {
      if (controller.isAnimating) controller.stop();
      return;
    }
    if (controller.durationMs !== layout.passMs) controller.setDuration(layout.passMs);
    if (!controller.isAnimating) controller.repeat();
  });

  // The transform is also rendered from the controller's value, so a render in mid-pass keeps the
  // content where it was.
  return (
    <div
      ref={lineRef}
      data-testid={testId}
      data-marquee={layout.kind}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}
    >
      <div
        ref={contentRef}
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          width: 'max-content',
          whiteSpace: 'nowrap',
          transform: placement(controller.value),
        }}
      >
        {content}
      </div>
    </div>
  );
}
