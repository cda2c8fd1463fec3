import { useLayoutEffect, useState } from 'react';
import { frameCssVariables, frameMetrics, type FrameMetrics } from '@/app/frame/frame-metrics';
import {
  readDevicePixelRatio,
  readViewportSize,
  setRootStyleProperties,
  watchViewportSize,
  type ViewportSize,
} from '@/platform/viewport';

export interface ScreenMetrics extends FrameMetrics {
  readonly devicePixelRatio: number;
}

interface Screen {
  readonly viewport: ViewportSize;
  readonly devicePixelRatio: number;
}

function readScreen(viewport = readViewportSize()): Screen {
  return { viewport, devicePixelRatio: readDevicePixelRatio() };
}

/**
 * The portrait frame for the current window and its pixel ratio, kept on the document root as
 * CSS variables. Zooming or moving to another display resizes the window, so both follow it.
 */
export function useFrameMetrics(): ScreenMetrics {
  const [screen, setScreen] = useState(readScreen);
  useLayoutEffect(
    () =>
      watchViewportSize((viewport) => {
        setScreen(readScreen(viewport));
      }),
    [],
  );
  const { width, height, designUnit } = frameMetrics(screen.viewport);
  useLayoutEffect(() => {
    setRootStyleProperties(frameCssVariables({ width, height, designUnit }));
  }, [width, height, designUnit]);
  return { width, height, designUnit, devicePixelRatio: screen.devicePixelRatio };
}
