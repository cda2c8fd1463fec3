/*
 * Checks the pure voice calculations at their limits and between them: bubble width, shown seconds
 * and microphone level.
 */
import { describe, expect, it } from 'vitest';
import {
  levelFromDbfs,
  shownVoiceSeconds,
  voiceBubbleWidth,
} from '@/features/chat/media/voice-metrics';
import { dbfsOfSamples } from '@/platform/media/audio-recorder';

describe('voice metrics', () => {
  // 10 s gives 10 × 6 + 96 = 156 px. 24 s already reaches 240, so longer voices stay there.
  it.each([
    [0, 108],
    [1, 108],
    [2, 108],
    [10, 156],
    [24, 240],
    [60, 240],
    [600, 240],
  ])('a %s s voice is %s px wide', (seconds, width) => {
    expect(voiceBubbleWidth(seconds)).toBe(width);
  });

  it.each([
    [2, 2],
    [2.9, 2],
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [9_007_199_254_740_991, 3600],
    [Number.POSITIVE_INFINITY, 3600],
  ])('a voice stating %s s shows %s″', (stated, shown) => {
    expect(shownVoiceSeconds(stated)).toBe(shown);
  });

  // −37.5 dBFS lies halfway between the two limits: (−37.5 + 60) / 45 = 0.5. Values that aren't
  // finite give 0.
  it.each([
    [-90, 0],
    [-60, 0],
    [-37.5, 0.5],
    [-15, 1],
    [0, 1],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%s dBFS shows the level %s', (dbfs, level) => {
    expect(levelFromDbfs(dbfs)).toBeCloseTo(level, 6);
  });

  it('measures a full-scale square wave at 0 dBFS and silence as nothing', () => {
    expect(dbfsOfSamples(Float32Array.from([1, -1, 1, -1]))).toBeCloseTo(0, 6);
    expect(levelFromDbfs(dbfsOfSamples(new Float32Array(8)))).toBe(0);
  });
});
