/*
 * Checks frame sizing at, below and above the design width, including the limit itself: 600 px
 * keeps its full width, while 1920 px falls back to 390.
 */
import { frameMetrics } from '@/app/frame/frame-metrics';

describe('frameMetrics', () => {
  it.each([
    { viewport: { width: 390, height: 844 }, width: 390, designUnit: 1 },
    { viewport: { width: 360, height: 780 }, width: 360, designUnit: 360 / 390 },
    { viewport: { width: 600, height: 960 }, width: 600, designUnit: 600 / 390 },
    { viewport: { width: 1920, height: 1080 }, width: 390, designUnit: 1 },
  ])('gives a $viewport.width px window a $width px frame', ({ viewport, width, designUnit }) => {
    expect(frameMetrics(viewport)).toEqual({ width, height: viewport.height, designUnit });
  });
});
