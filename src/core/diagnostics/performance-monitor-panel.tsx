import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FrameRateMeter } from '@/core/diagnostics/frame-rate-meter';
import { PerformanceOverlayBox } from '@/core/diagnostics/performance-overlay-box';
import { PerformanceSample } from '@/core/diagnostics/performance-sample';
import { performanceSamplerProvider } from '@/core/diagnostics/performance-sampler-provider';
import { useWatch } from '@/core/providers';
import { watchFrameTimings } from '@/platform/performance';

const PERFORMANCE_SAMPLE_INTERVAL_MS = 1000;

// The frame stays in place whether the box shows or not, so the pages below never remount.
const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden', height: '100%' };

export interface PerformanceMonitorPanelProps {
  /** The debug performance monitor switch. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * Wraps the app's pages; while the switch is on it lays the performance box over them and
 * refreshes it every second.
 */
export function PerformanceMonitorPanel({
  enabled,
  children,
}: PerformanceMonitorPanelProps): ReactNode {
  const sampler = useWatch(performanceSamplerProvider);
  const [sample, setSample] = useState(PerformanceSample.empty);
  const meter = useRef<FrameRateMeter | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const frames = (meter.current ??= new FrameRateMeter(Date.now()));
    // Counting frames keeps an animation-frame loop running, so it runs only while shown.
    frames.restart(Date.now());
    const stopFrames = watchFrameTimings((timings) => {
      frames.addFrames(timings.length);
    });
    const refreshSample = (): void => {
      const next = sampler.sample();
      setSample(
        new PerformanceSample({
          fps: next.fps ?? frames.takeRate(Date.now()),
          memoryMb: next.memoryMb,
          cpuPercent: next.cpuPercent,
        }),
      );
    };
    refreshSample();
    const timer = setInterval(refreshSample, PERFORMANCE_SAMPLE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      stopFrames();
    };
  }, [enabled, sampler]);

  return (
    <div style={frameStyle}>
      {children}
      {enabled ? <PerformanceOverlayBox sample={sample} /> : null}
    </div>
  );
}
