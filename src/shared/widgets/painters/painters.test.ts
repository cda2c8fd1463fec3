import { NinePatchDiv } from '@/models/nine-patch-div';
import type { PaintCanvas } from '@/shared/widgets/painters/custom-painter';
import { ComboProgressRingPainter } from '@/shared/widgets/painters/combo-progress-ring-painter';
import { GuideBubblePainter } from '@/shared/widgets/painters/guide-bubble-painter';
import { GuideMaskPainter } from '@/shared/widgets/painters/guide-mask-painter';
import { ninePatchCells } from '@/shared/widgets/painters/nine-patch-painter';
import { SoundWaveRingsPainter } from '@/shared/widgets/painters/sound-wave-rings-painter';
import { speakingRingFrame } from '@/shared/widgets/painters/seat-speaking-ring';

type Call = readonly [name: string, ...args: unknown[]];

/** Records the drawing calls and the paint state at each fill and stroke. */
function recordingCanvas(): { canvas: PaintCanvas; calls: Call[] } {
  const calls: Call[] = [];
  // Holds the properties a painter has assigned, such as strokeStyle or filter. Calls to save and
  // restore are recorded but do not roll it back, so a value set between them is still there
  // afterwards.
  const state: Record<string, unknown> = {};
  const gradient = { addColorStop: () => undefined };
  const canvas = new Proxy(state, {
    // A name that was assigned reads back its value; any other name is taken for a method and
    // returns a function that records its call.
    get: (target, name: string) =>
      name in target
        ? target[name]
        : (...args: unknown[]) => {
            // The state is copied because later assignments change the same object; without the
            // copy, every recorded fill would show the final colours and filter.
            calls.push(
              name === 'fill' || name === 'stroke' ? [name, { ...target }] : [name, ...args],
            );
            // Painters call addColorStop on the result, so this one call must return an object.
            return name === 'createLinearGradient' ? gradient : undefined;
          },
    set: (target, name: string, value) => {
      target[name] = value;
      return true;
    },
  }) as unknown as PaintCanvas;
  return { canvas, calls };
}

describe('SoundWaveRingsPainter', () => {
  it('draws rings a third of a cycle apart at t = 0', () => {
    const rings = new SoundWaveRingsPainter(0).rings({ width: 64, height: 100 });
    // Dividing by 64, the shorter side, makes the radii fractions. They rise by 0.2 / 3 from ring
    // to ring, while the alphas below fall by 0.58 / 3.
    expect(rings.map((ring) => ring.radius / 64)).toEqual([
      expect.closeTo(0.34, 3),
      expect.closeTo(0.407, 3),
      expect.closeTo(0.473, 3),
    ]);
    expect(rings.map((ring) => ring.alpha)).toEqual([
      expect.closeTo(0.58, 3),
      expect.closeTo(0.387, 3),
      expect.closeTo(0.193, 3),
    ]);
  });
});

describe('ComboProgressRingPainter', () => {
  // Progress 0 and -1 leave just the faint circle, hence one stroke; 1.5 is clamped to 1, so the
  // second arc is a full turn.
  it.each([
    [0, 1, undefined],
    [-1, 1, undefined],
    [1.5, 2, 2 * Math.PI],
  ])('progress %d draws %d strokes', (progress, strokes, sweep) => {
    const { canvas, calls } = recordingCanvas();
    new ComboProgressRingPainter(progress).paint(canvas, { width: 60, height: 60 });
    expect(calls.filter(([name]) => name === 'stroke')).toHaveLength(strokes);
    const arcs = calls.filter(([name]) => name === 'arc');
    // Index 0 is the call's name, so 4 and 5 are the start and end angles of the arc.
    if (sweep !== undefined) expect(Number(arcs[1]![5]) - Number(arcs[1]![4])).toBeCloseTo(sweep);
  });
});

describe('ninePatchCells', () => {
  it('stretches one region over the whole inner width to the whole target', () => {
    const cells = ninePatchCells(
      12,
      12,
      { width: 100, height: 10 },
      {
        horizontal: [new NinePatchDiv({ start: 0, end: 10 })],
        vertical: [new NinePatchDiv({ start: 0, end: 10 })],
      },
    );
    // The inner side is 12 - 2 = 10 and the div fills it, so there are no fixed segments; the
    // source starts at 1, past the border.
    expect(cells).toEqual([{ source: [1, 1, 10, 10], target: [0, 0, 100, 10] }]);
  });

  it('shrinks the fixed columns into a narrow target and drops the stretchable ones', () => {
    const cells = ninePatchCells(
      22,
      3,
      { width: 10, height: 1 },
      {
        horizontal: [new NinePatchDiv({ start: 8, end: 12 })],
        vertical: [new NinePatchDiv({ start: 0, end: 1 })],
      },
    );
    // Fixed 0..7 and 12..19: 16 pixels shown in 10.
    expect(cells.map((cell) => cell.target)).toEqual([
      [0, 0, 5, 1],
      [5, 0, 5, 1],
    ]);
    // Inner pixels 0 and 12, each moved by the one-pixel border.
    expect(cells.map((cell) => cell.source[0])).toEqual([1, 13]);
  });
});

describe('guide painters', () => {
  // The requested positions 0 and 400 both lie outside the allowed 30..270 of a 300-wide bubble,
  // so each is pulled to its nearer limit.
  it('keeps the bubble arrow 30 from the edge', () => {
    expect(new GuideBubblePainter('top', 0).geometry({ width: 300, height: 100 })).toMatchObject({
      arrowX: 30,
      arrowTip: 0,
      bodyTop: 10,
    });
    expect(
      new GuideBubblePainter('bottom', 400).geometry({ width: 300, height: 100 }),
    ).toMatchObject({
      arrowX: 270,
      arrowTip: 100,
      bodyBottom: 90,
    });
  });

  // On the second phone a design unit is 3 * 360 / 390, about 2.77 device pixels, so sigma 12
  // becomes about 33.23.
  it.each([
    ['a 390-wide phone at ratio 2', 2, 24],
    ['a 360-wide phone at ratio 3', (3 * 360) / 390, (12 * 3 * 360) / 390],
  ])('blurs the shadow by sigma 12 in design units on %s', (_, pixelsPerUnit, blurPixels) => {
    const { canvas, calls } = recordingCanvas();
    new GuideBubblePainter('top', 60).paint(canvas, { width: 200, height: 70 }, pixelsPerUnit);
    // The shadow is filled before the card, so the first fill is the one carrying its blur.
    const [, shadow] = calls.find(([name]) => name === 'fill') ?? [];
    const filter = String((shadow as { filter?: unknown } | undefined)?.filter);
    expect(Number(/^blur\((.+)px\)$/.exec(filter)?.[1])).toBeCloseTo(blurPixels, 6);
  });

  it('dims the whole area without a hole and cuts a window with one', () => {
    const whole = recordingCanvas();
    new GuideMaskPainter(null).paint(whole.canvas, { width: 390, height: 844 });
    expect(whole.calls).toContainEqual(['fillRect', 0, 0, 390, 844]);
    expect(whole.calls.some(([name]) => name === 'roundRect')).toBe(false);

    const holed = recordingCanvas();
    new GuideMaskPainter({ left: 10, top: 20, right: 110, bottom: 70 }).paint(holed.canvas, {
      width: 390,
      height: 844,
    });
    expect(holed.calls).toContainEqual(['roundRect', 10, 20, 100, 50, 12]);
    // The last call is restore, which puts the erasing fill second from the end.
    expect(holed.calls.at(-2)).toEqual([
      'fill',
      expect.objectContaining({ globalCompositeOperation: 'destination-out' }),
    ]);
  });

  it('repaints the mask only when the hole changes', () => {
    const hole = { left: 0, top: 0, right: 1, bottom: 1 };
    // The spread makes a separate object with equal edges, showing that holes are compared by
    // value.
    expect(new GuideMaskPainter({ ...hole }).shouldRepaint(new GuideMaskPainter(hole))).toBe(false);
    expect(new GuideMaskPainter(null).shouldRepaint(new GuideMaskPainter(hole))).toBe(true);
  });
});

describe('speakingRingFrame', () => {
  it('grows from 0.99 to 1.09 while fading from 0.62 to 0', () => {
    expect(speakingRingFrame(0)).toEqual({ scale: 0.99, opacity: 0.62 });
    expect(speakingRingFrame(1).scale).toBeCloseTo(1.09);
    // toBe demands exactly 0, so the ring is fully gone at the end; the scale may carry a rounding
    // error.
    expect(speakingRingFrame(1).opacity).toBe(0);
  });
});
