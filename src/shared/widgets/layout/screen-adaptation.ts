import { DESIGN_SCREEN_WIDTH } from '@/shared/widgets/layout/design-size';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenAdaptationSetup {
  readonly designSize: ScreenSize;
  /** The screen size the service was set up with. */
  readonly screenSize: ScreenSize;
  /** When false, design widths are not scaled (width scale 1). */
  readonly scaleWidthEnabled: boolean;
}

export interface ScreenAdaptationState extends ScreenAdaptationSetup {
  /** Screen width / design width, or 1 when width scaling is off. */
  readonly widthScale: number;
}

let current: ScreenAdaptationState | null = null;

/** Records the design size and the current screen; the root view calls it before any page shows. */
export function setUpScreenAdaptation(setup: ScreenAdaptationSetup): void {
  const widthScale = setup.scaleWidthEnabled
    ? setup.screenSize.width / (setup.designSize.width || DESIGN_SCREEN_WIDTH)
    : 1;
  current = { ...setup, widthScale };
}

/** The recorded set-up, or null before the root view has set it up. */
export function readScreenAdaptation(): ScreenAdaptationState | null {
  return current;
}

/** Forgets the set-up (tests). */
export function resetScreenAdaptation(): void {
  current = null;
}
