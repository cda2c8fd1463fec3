/**
 * The phases of one drawn frame, in microseconds on the page's monotonic clock.
 *
 * A browser does not split a frame into build and raster phases as a native toolkit does; the
 * closest it shows: the frame starts at the animation-frame time, "build" ends when our
 * animation-frame callback runs, and "raster" ends when the task queued from that callback runs,
 * which is after the browser has done the frame's style, layout and paint.
 */
export interface FrameTiming {
  readonly vsyncStartMicros: number;
  readonly buildStartMicros: number;
  readonly buildFinishMicros: number;
  readonly rasterStartMicros: number;
  readonly rasterFinishMicros: number;
}

/** Frame length from the start of the frame to the end of its drawing. */
export function frameTotalMicros(timing: FrameTiming): number {
  return timing.rasterFinishMicros - timing.vsyncStartMicros;
}

export function frameBuildMicros(timing: FrameTiming): number {
  return timing.buildFinishMicros - timing.buildStartMicros;
}

export function frameRasterMicros(timing: FrameTiming): number {
  return timing.rasterFinishMicros - timing.rasterStartMicros;
}
