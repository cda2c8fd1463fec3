import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/app/frame/frame-metrics';
import {
  readScreenAdaptation,
  setUpScreenAdaptation,
  type ScreenSize,
} from '@/shared/widgets/layout/screen-adaptation';

/**
 * Records the frame as the screen the design is scaled to. The root calls it while it renders,
 * before its pages do, so the first page's `scaleWidth` already sees the real screen; a size
 * that is already recorded changes nothing.
 */
export function setUpScreenForFrame(screen: ScreenSize): void {
  const recorded = readScreenAdaptation()?.screenSize;
  if (recorded?.width === screen.width && recorded.height === screen.height) return;
  setUpScreenAdaptation({
    designSize: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    screenSize: screen,
    scaleWidthEnabled: true,
  });
}
