/*
 * Draws the guide from two sources: the measured steps in local state and the current index
 * watched from `homeGuideStepProvider`. A tracker measures the targets, and each of its reports
 * updates both the local list and the notifier's step count, so that `next()` ends on the same
 * last step the overlay shows. The index picks a step, whose rectangle places both the hole and
 * the bubble. Skipping or finishing changes the notifier and then calls `onClose`; the overlay
 * does not hide itself on the finished flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { GuideTarget } from '@/features/home/guide-target-key';
import {
  GuideTargetTracker,
  DEFAULT_GUIDE_STEPS,
  type HomeGuideStep,
} from '@/features/home/guide/guide-target-tracker';
import { guideCardPlacement } from '@/features/home/guide/home-guide-layout';
import { homeGuideStepProvider } from '@/features/home/guide/home-guide-step-notifier';
import { homeGuideTextOf } from '@/features/home/guide/home-guide-texts';
import { HomeGuideCard } from '@/features/home/views/home-guide-card';
import { useRead, useWatch } from '@/core/providers';
import { browserFrameClock } from '@/shared/widgets/animation/frame-clock';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/**
 * Pixels added on every side of the target: a target at left 100 with width 80 gets a hole at left
 * 90 with width 100.
 */
const HOLE_GROWTH = 10;
const HOLE_CORNER = 12;
const SCRIM = 'rgba(0,0,0,0.698)';

const timeoutClock = {
  after: (ms: number, run: () => void) => {
    const timer = setTimeout(run, ms);
    return () => {
      clearTimeout(timer);
    };
  },
};

export interface HomeGuideOverlayProps {
  readonly targets: readonly GuideTarget[];
  readonly onClose: () => void;
}

/**
 * The new-user guide: darkens the screen, cuts a hole around the current step's target and
 * shows its bubble, with a skip link; it measures its targets after its first frame.
 */
export function HomeGuideOverlay({ targets, onClose }: HomeGuideOverlayProps): ReactNode {
  const read = useRead();
  const metrics = useLayoutMetrics();
  const progress = useWatch(homeGuideStepProvider);
  const [steps, setSteps] = useState<readonly HomeGuideStep[]>([]);

  // The effect depends on the identity of `targets`, so a caller that passes a new array on each
  // render restarts the measuring each time.
  useEffect(() => {
    const tracker = new GuideTargetTracker(timeoutClock, (measured) => {
      const shown = measured.length === 0 ? DEFAULT_GUIDE_STEPS : measured;
      setSteps(shown);
      read(homeGuideStepProvider.notifier).setStepCount(shown.length);
    });
    const frame = browserFrameClock.requestFrame(() => {
      tracker.track(targets);
    });
    // Cancelling the frame covers an unmount before tracking has begun; closing the tracker covers
    // one after it.
    return () => {
      browserFrameClock.cancelFrame(frame);
      tracker.close();
    };
  }, [targets, read]);

  // Measured steps win. Without targets the defaults show at once; with targets still unmeasured
  // the list stays empty, which leads to the bare placeholder below.
  const shown = steps.length > 0 ? steps : targets.length === 0 ? DEFAULT_GUIDE_STEPS : [];
  // The clamp covers a list shorter than the stored index: index 3 with two steps gives 1. An
  // empty list gives -1, where no step is found.
  const index = Math.min(Math.max(progress.currentIndex, 0), shown.length - 1);
  const step = shown[index];
  if (step === undefined) {
    return (
      <div data-testid="home-new-user-guide-overlay" style={{ position: 'fixed', inset: 0 }} />
    );
  }
  const isLast = index >= shown.length - 1;
  const text = homeGuideTextOf(step.stepId);
  const screen = {
    width: metrics.screenWidth,
    height: metrics.screenHeight,
    safeTop: 0,
    safeBottom: 0,
  };
  const placement = guideCardPlacement(screen, step.targetRect, text);
  const rect = step.targetRect;
  // A rectangle without area counts as no target, since the growth alone would still cut a hole of
  // 20 by 20. The hole itself is a transparent box whose very wide shadow forms the scrim.
  const hasHole = rect !== null && rect.width > 0 && rect.height > 0;
  return (
    <div
      data-testid="home-new-user-guide-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={text.title}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      {hasHole ? (
        <div
          data-testid="home-guide-scrim-has-target"
          style={{
            position: 'fixed',
            left: rect.left - HOLE_GROWTH,
            top: rect.top - HOLE_GROWTH,
            width: rect.width + HOLE_GROWTH * 2,
            height: rect.height + HOLE_GROWTH * 2,
            borderRadius: HOLE_CORNER,
            boxShadow: `0 0 0 200vmax ${SCRIM}`,
          }}
        />
      ) : (
        <div
          data-testid="home-guide-scrim-no-target"
          style={{ position: 'fixed', inset: 0, background: SCRIM }}
        />
      )}
      <button
        type="button"
        data-testid="home-guide-skip"
        onClick={() => {
          read(homeGuideStepProvider.notifier).skip();
          onClose();
        }}
        style={{
          position: 'fixed',
          top: 12,
          right: 12,
          padding: '6px 12px',
          border: 'none',
          background: 'transparent',
          color: '#ffffff',
          fontSize: 14,
        }}
      >
        跳过&gt;
      </button>
      <div style={{ position: 'fixed', left: placement.x, top: placement.y }}>
        <HomeGuideCard
          stepId={step.stepId}
          stepNumber={index + 1}
          isLast={isLast}
          text={text}
          arrowX={placement.arrowX}
          arrowKey={placement.arrowKey}
          onNext={() => {
            // On the last step `next()` leaves the index alone and sets the finished flag.
            // `isLast` comes from the render that was clicked, so moving from index 1 to 2 of
            // three steps does not close the guide.
            read(homeGuideStepProvider.notifier).next();
            if (isLast) onClose();
          }}
        />
      </div>
    </div>
  );
}
