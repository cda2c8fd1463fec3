import type { CSSProperties, ReactNode } from 'react';
import type { PerformanceSample } from '@/core/diagnostics/performance-sample';
import { intText } from '@/models/value';

const UNKNOWN = '--';

const boxStyle: CSSProperties = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + var(--zu) * 8)',
  right: 'calc(var(--zu) * 8)',
  padding: 'calc(var(--zu) * 4) calc(var(--zu) * 6)',
  borderRadius: 'calc(var(--zu) * 6)',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#FFFFFF',
  fontSize: 'calc(var(--zu) * 10)',
  lineHeight: 1.3,
  fontVariantNumeric: 'tabular-nums',
  pointerEvents: 'none',
  zIndex: 2147483647,
};

/** The three lines of the overlay; "--" stands for a figure the system does not give. */
export function performanceOverlayLines(sample: PerformanceSample): readonly string[] {
  const { fps, memoryMb, cpuPercent } = sample;
  return [
    `FPS ${fps === null ? UNKNOWN : intText(fps)}`,
    `MEM ${memoryMb === null ? UNKNOWN : `${intText(memoryMb)} MB`}`,
    `CPU ${cpuPercent === null ? UNKNOWN : `${intText(Math.round(cpuPercent))}%`}`,
  ];
}

/** The small translucent box of frames per second, memory and CPU; it ignores touches. */
export function PerformanceOverlayBox({
  sample,
}: {
  readonly sample: PerformanceSample;
}): ReactNode {
  return (
    <div data-testid="debug_performance_monitor_overlay" style={boxStyle} aria-hidden="true">
      {performanceOverlayLines(sample).map((line) => (
        <div key={line.slice(0, 3)}>{line}</div>
      ))}
    </div>
  );
}
