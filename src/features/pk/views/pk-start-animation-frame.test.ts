/*
 * Pins the PK intro's timing at chosen points of a run from 0 to 1, as pure numbers without
 * rendering. The frame function takes the time, and the text transform takes a pop value, usually
 * from such a frame.
 */
import { describe, expect, it } from 'vitest';
import {
  pkStartAnimationFrame,
  pkStartTextTransform,
} from '@/features/pk/views/pk-start-animation-frame';

describe('pkStartAnimationFrame', () => {
  it('shows nothing at the start', () => {
    expect(pkStartAnimationFrame(0)).toEqual({ dim: 0, slide: 0, pop: 0, caption: 0, flash: 0 });
    expect(pkStartTextTransform(0).scale).toBe(0);
  });

  it('peaks the flash at t = 0.27 while the caption has not begun', () => {
    // 0.27 is the middle of the flash interval 0.12 to 0.42. Dimming has ended at 0.25, and the
    // caption waits until 0.6.
    const frame = pkStartAnimationFrame(0.27);
    expect(frame.flash).toBeCloseTo(0.6, 6);
    expect(frame.dim).toBe(1);
    expect(frame.slide).toBeGreaterThan(0.5);
    expect(frame.slide).toBeLessThan(1);
    expect(frame.caption).toBe(0);
  });

  it('settles everything in place at the end', () => {
    expect(pkStartAnimationFrame(1)).toEqual({ dim: 1, slide: 1, pop: 1, caption: 1, flash: 0 });
    expect(pkStartTextTransform(1)).toEqual({ scale: 1, rotateRad: 0 });
  });

  it('overshoots "PK!" on its bounce, capped at 1.2 and tilted by the overshoot', () => {
    // Samples the run at 101 points, from 0 to 1 in steps of 0.01, to find the overshoot.
    const pops = Array.from({ length: 101 }, (_, i) => pkStartAnimationFrame(i / 100).pop);
    const peak = Math.max(...pops);
    expect(peak).toBeGreaterThan(1);
    const transform = pkStartTextTransform(peak);
    expect(transform.scale).toBeLessThanOrEqual(1.2);
    expect(transform.rotateRad).toBeCloseTo((peak - 1) * 0.12, 9);
  });

  // At 0.195 a quarter of the flash interval has passed, giving 0.6 × 0.5 = 0.3; 0.345 mirrors it
  // on the way down.
  it.each([
    [0.11, 0],
    [0.195, 0.3],
    [0.345, 0.3],
    [0.42, 0],
  ])('flash at t = %f is %f', (t, flash) => {
    expect(pkStartAnimationFrame(t).flash).toBeCloseTo(flash, 6);
  });

  it('begins the caption at 480 ms of an 800 ms run and peaks the flash at 216 ms', () => {
    // 480 / 800 is 0.6, the caption's exact start, so its value is still 0.
    expect(pkStartAnimationFrame(480 / 800).caption).toBe(0);
    expect(pkStartAnimationFrame(481 / 800).caption).toBeGreaterThan(0);
    expect(pkStartAnimationFrame(216 / 800).flash).toBeCloseTo(0.6, 6);
  });
});
