import { useLayoutEffect, useState } from 'react';
import { frameCssVariables, frameMetrics, type FrameMetrics } from '@/app/frame/frame-metrics';
import { readViewportSize, setRootStyleProperties, watchViewportSize } from '@/platform/viewport';

/** The portrait frame for the current window, kept on the document root as CSS variables. */
export function useFrameMetrics(): FrameMetrics {
  const [viewport, setViewport] = useState(readViewportSize);
  useLayoutEffect(() => watchViewportSize(setViewport), []);
  const metrics = frameMetrics(viewport);
  const { width, height, designUnit } = metrics;
  useLayoutEffect(() => {
    setRootStyleProperties(frameCssVariables({ width, height, designUnit }));
  }, [width, height, designUnit]);
  return metrics;
}
