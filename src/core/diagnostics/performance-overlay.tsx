import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FrameRateMeter } from '@/core/diagnostics/frame-rate-meter';
import { PerformanceOverlayBox } from '@/core/diagnostics/performance-overlay-box';
import { PerformanceSample } from '@/core/diagnostics/performance-sample';
import { performanceSamplerProvider } from '@/core/diagnostics/performance-sampler-provider';
import { useWatch } from '@/core/providers';
import { watchFrameTimings } from '@/platform/performance';

const PERFORMANCE_SAMPLE_INTERVAL_MS = 1000;

/**
 * The performance box, refreshed every second while it is shown. Counting frames keeps an
 * animation-frame loop running, so it runs only while the box is on screen.
 */
export function PerformanceOverlay(): ReactNode {
  const sampler = useWatch(performanceSamplerProvider);
  const [sample, setSample] = useState(PerformanceSample.empty);
  const meter = useRef<FrameRateMeter | null>(null);

  useEffect(() => {
    const frames = (meter.current ??= new FrameRateMeter(Date.now()));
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
  }, [sampler]);

  return <PerformanceOverlayBox sample={sample} />;
}
