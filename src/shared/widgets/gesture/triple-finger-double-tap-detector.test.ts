import { TripleFingerDoubleTapDetector } from '@/shared/widgets/gesture/triple-finger-double-tap-detector';

/** One tap: `fingers` fingers going down at `downs` (ms, by finger) and all lifting at `up`. */
interface Tap {
  readonly fingers?: number;
  readonly at: number;
  readonly downSpreadMs?: number;
  readonly holdMs?: number;
  readonly driftPx?: number;
  readonly cancel?: boolean;
}

function play(taps: readonly Tap[]): number {
  let triggered = 0;
  const detector = new TripleFingerDoubleTapDetector(() => {
    triggered += 1;
  });
  let nextId = 0;
  for (const {
    fingers = 3,
    at,
    downSpreadMs = 0,
    holdMs = 80,
    driftPx = 0,
    cancel = false,
  } of taps) {
    const ids = Array.from({ length: fingers }, () => nextId++);
    ids.forEach((pointerId, index) => {
      const timeMs = at + (fingers === 1 ? 0 : (downSpreadMs * index) / (fingers - 1));
      detector.onPointerDown({ pointerId, timeMs, x: 100 + index * 40, y: 300 });
    });
    ids.forEach((pointerId, index) => {
      detector.onPointerMove({ pointerId, timeMs: at + 10, x: 100 + index * 40 + driftPx, y: 300 });
    });
    for (const pointerId of ids) {
      const lift = { pointerId, timeMs: at + holdMs, x: 0, y: 0 };
      if (cancel) detector.onPointerCancel(lift);
      else detector.onPointerUp(lift);
    }
  }
  return triggered;
}

describe('TripleFingerDoubleTapDetector', () => {
  it.each<[string, readonly Tap[], number]>([
    ['two quick three-finger taps', [{ at: 0 }, { at: 200 }], 1],
    [
      'two fingers tapped twice',
      [
        { at: 0, fingers: 2 },
        { at: 200, fingers: 2 },
      ],
      0,
    ],
    [
      'four fingers tapped twice',
      [
        { at: 0, fingers: 4 },
        { at: 200, fingers: 4 },
      ],
      0,
    ],
    ['downs spread over 200 ms', [{ at: 0, downSpreadMs: 200, holdMs: 210 }, { at: 400 }], 0],
    [
      'downs spread over exactly 180 ms',
      [{ at: 0, downSpreadMs: 180, holdMs: 200 }, { at: 300 }],
      1,
    ],
    ['a first tap held 230 ms', [{ at: 0, holdMs: 230 }, { at: 300 }], 0],
    ['a first tap lifted at exactly 220 ms', [{ at: 0, holdMs: 220 }, { at: 300 }], 1],
    // The first tap lifts at 80; the second tap lifts exactly 320 ms or 321 ms after that.
    ['a second lift exactly 320 ms after the first', [{ at: 0 }, { at: 300, holdMs: 100 }], 1],
    ['a second lift 321 ms after the first', [{ at: 0 }, { at: 301, holdMs: 100 }], 0],
    ['a second tap starting more than 320 ms after', [{ at: 0 }, { at: 401 }], 0],
    ['a finger drifting 11 pixels', [{ at: 0, driftPx: 11 }, { at: 200 }], 0],
    ['a finger drifting 10 pixels', [{ at: 0, driftPx: 10 }, { at: 200 }], 1],
    [
      'cancels in place of lifts',
      [
        { at: 0, cancel: true },
        { at: 200, cancel: true },
      ],
      1,
    ],
    [
      'a failed double tap followed by a good one',
      [{ at: 0 }, { at: 200, fingers: 2 }, { at: 1000 }, { at: 1200 }],
      1,
    ],
  ])('%s', (_case, taps, expected) => {
    expect(play(taps)).toBe(expected);
  });

  it('ignores a second gesture within 700 ms of the last lift; its fingers only reset the tap', () => {
    // Triggered at 280 (lift of the second tap): the cooldown runs until 980.
    expect(play([{ at: 0 }, { at: 200 }, { at: 400 }, { at: 600 }])).toBe(1);
    expect(play([{ at: 0 }, { at: 200 }, { at: 900 }, { at: 1100 }])).toBe(1);
    expect(play([{ at: 0 }, { at: 200 }, { at: 1000 }, { at: 1200 }])).toBe(2);
  });
});
