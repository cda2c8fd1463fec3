// The choreography of the stand-in's gift effects: each effect is a canvas, a frame rate, a
// length and its actors, each actor a shape of gift-effect-shapes.mjs and its pose at a time
// (seconds): centre, scale, turn in degrees and opacity. The SVGA and the video writers both
// draw from these, so a star or a crown moves the same in either form.

const CANVAS = { width: 360, height: 780, fps: 20 };

const clamp01 = (value) => Math.min(1, Math.max(0, value));
const lerp = (from, to, progress) => from + (to - from) * progress;
/** How far `t` is through [start, end], held to 0…1. */
const within = (t, start, end) => clamp01((t - start) / (end - start));
const easeOutCubic = (p) => 1 - (1 - p) ** 3;
const easeInCubic = (p) => p ** 3;
const easeOutBack = (p) => 1 + 2.2 * (p - 1) ** 3 + 1.2 * (p - 1) ** 2;
/** Fades in over [inStart, inEnd] and out over [outStart, outEnd]. */
const fade = (t, inStart, inEnd, outStart, outEnd) =>
  within(t, inStart, inEnd) * (1 - within(t, outStart, outEnd));
/** A twinkle that comes and goes every `period` seconds from `start`: 0…1…0. */
const twinkle = (t, start, period) =>
  t < start ? 0 : Math.sin(Math.PI * (((t - start) % period) / period));

const HIDDEN = { x: 0, y: 0, scale: 1, rotation: 0, alpha: 0 };

/** `count` sparkles on a ring around a centre, each twinkling out of step with the next. */
function sparkleRing({ count, centre, radius, start, end, spin, size }) {
  return Array.from({ length: count }, (_, index) => ({
    shape: 'sparkle',
    pose: (t) => {
      const angle = (2 * Math.PI * index) / count + spin * t;
      const reach = radius * (index % 2 === 0 ? 1 : 0.78);
      const glint = twinkle(t, start + (index % 4) * 0.18, 0.8);
      return {
        x: centre.x + reach * Math.cos(angle),
        y: centre.y(t) + reach * Math.sin(angle),
        scale: size * (0.3 + 0.7 * glint),
        rotation: 45 * glint,
        alpha: glint * (1 - within(t, end - 0.4, end)),
      };
    },
  }));
}

/* A star: it rises from below, settles with sparkles around it, then flies up and fades. */
const STAR_SECONDS = 3;
const starY = (t) => {
  if (t < 0.9) return lerp(900, 380, easeOutBack(within(t, 0, 0.9)));
  if (t < 2.4) return 380 + 6 * Math.sin(2 * Math.PI * (t - 0.9));
  return lerp(380, 170, easeInCubic(within(t, 2.4, STAR_SECONDS)));
};
const starScale = (t) => {
  if (t < 0.9) return lerp(0.5, 1, easeOutCubic(within(t, 0, 0.9)));
  if (t < 2.4) return 1 + 0.04 * Math.sin(3 * Math.PI * (t - 0.9));
  return lerp(1, 1.5, within(t, 2.4, STAR_SECONDS));
};

export const STAR_EFFECT = {
  ...CANVAS,
  seconds: STAR_SECONDS,
  actors: [
    {
      shape: 'starGlow',
      pose: (t) => ({
        x: 180,
        y: starY(t),
        scale: 0.9 * starScale(t) + 0.12 * Math.sin(4 * Math.PI * t),
        alpha: 0.9 * fade(t, 0.2, 0.6, 2.5, STAR_SECONDS),
      }),
    },
    // Two small stars trail the big one on its way up.
    ...[0.12, 0.24].map((lag, index) => ({
      shape: 'star',
      pose: (t) =>
        t > 1.2
          ? HIDDEN
          : {
              x: 180 + (index === 0 ? -34 : 34),
              y: starY(Math.max(0, t - lag)) + 70,
              scale: 0.28,
              rotation: -30 + 40 * t,
              alpha: 0.8 * (1 - within(t, 0.7, 1.2)),
            },
    })),
    {
      shape: 'star',
      pose: (t) => ({
        x: 180,
        y: starY(t),
        scale: starScale(t),
        rotation:
          t < 0.9 ? lerp(-40, 0, easeOutCubic(within(t, 0, 0.9))) : 6 * Math.sin(Math.PI * t),
        alpha: fade(t, 0, 0.25, 2.6, STAR_SECONDS),
      }),
    },
    ...sparkleRing({
      count: 10,
      centre: { x: 180, y: starY },
      radius: 135,
      start: 0.7,
      end: STAR_SECONDS,
      spin: 0.6,
      size: 1,
    }),
  ],
};

/* A crown: it rises into rays of light, rocks to rest, sparkles and sheds gold, then fades. */
const CROWN_SECONDS = 3.5;
const CROWN_REST = { x: 180, y: 380 };
const crownY = (t) =>
  t < 1.1
    ? lerp(960, CROWN_REST.y, easeOutBack(within(t, 0, 1.1)))
    : CROWN_REST.y + 5 * Math.sin(2 * Math.PI * (t - 1.1) * 0.8);

export const CROWN_EFFECT = {
  ...CANVAS,
  seconds: CROWN_SECONDS,
  actors: [
    {
      shape: 'rays',
      pose: (t) => ({
        x: CROWN_REST.x,
        y: CROWN_REST.y - 10,
        scale: lerp(0.6, 1.1, easeOutCubic(within(t, 0.6, 1.6))),
        rotation: 18 * t,
        alpha: 0.85 * fade(t, 0.6, 1.2, 2.9, CROWN_SECONDS),
      }),
    },
    {
      shape: 'crownGlow',
      pose: (t) => ({
        x: CROWN_REST.x,
        y: crownY(t) - 10,
        scale: 1 + 0.1 * Math.sin(3 * Math.PI * t),
        alpha: 0.8 * fade(t, 0.4, 0.9, 2.9, CROWN_SECONDS),
      }),
    },
    {
      shape: 'crown',
      pose: (t) => {
        const settle = within(t, 0.6, 1.8);
        return {
          x: CROWN_REST.x,
          y: crownY(t),
          scale:
            t < 2.9
              ? lerp(0.6, 1, easeOutCubic(within(t, 0, 1.1)))
              : lerp(1, 1.25, within(t, 2.9, CROWN_SECONDS)),
          rotation: 9 * Math.sin(4 * Math.PI * settle) * (1 - settle),
          alpha: 1 - within(t, 3, CROWN_SECONDS),
        };
      },
    },
    // Gold flakes fall from the crown once it is up.
    ...Array.from({ length: 8 }, (_, index) => ({
      shape: 'sparkGold',
      pose: (t) => {
        const since = t - (1.2 + index * 0.2);
        if (since < 0 || since > 1.4) return HIDDEN;
        const side = index % 2 === 0 ? -1 : 1;
        return {
          x: CROWN_REST.x + side * (30 + 12 * index) + side * 25 * since,
          y: CROWN_REST.y + 60 + 40 * since + 90 * since * since,
          scale: 1.2 - 0.4 * since,
          alpha: 1 - within(since, 0.8, 1.4),
        };
      },
    })),
    ...sparkleRing({
      count: 12,
      centre: { x: CROWN_REST.x, y: (t) => crownY(t) - 10 },
      radius: 150,
      start: 1,
      end: CROWN_SECONDS,
      spin: 0.4,
      size: 1.1,
    }),
  ],
};

/* A rocket: it crosses the screen from the lower left to the upper right on a flickering
   flame, leaving puffs of smoke and a few sparkles behind it. */
const ROCKET_SECONDS = 3;
const ROCKET_FLIGHT = { start: 0.1, end: 2.8 };
/** Where along its path the rocket is (0…1) at a time. */
const flight = (t) => within(t, ROCKET_FLIGHT.start, ROCKET_FLIGHT.end) ** 1.15;
const pathAt = (p) => ({
  x: lerp(-50, 430, p),
  y: lerp(840, -120, p) - 90 * Math.sin(Math.PI * p),
});
/** The rocket's heading in degrees, 0 pointing up. */
const headingAt = (p) => {
  const [a, b] = [pathAt(Math.max(0, p - 0.01)), pathAt(Math.min(1, p + 0.01))];
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI + 90;
};
/** A point `distance` behind the rocket's centre, along its axis. */
const behind = (p, distance) => {
  const centre = pathAt(p);
  const angle = ((headingAt(p) - 90) * Math.PI) / 180;
  return { x: centre.x - distance * Math.cos(angle), y: centre.y - distance * Math.sin(angle) };
};
/** The nozzle sits 77 units below the rocket's centre. */
const NOZZLE = 77;

export const ROCKET_EFFECT = {
  ...CANVAS,
  seconds: ROCKET_SECONDS,
  actors: [
    ...Array.from({ length: 16 }, (_, index) => ({
      shape: 'puff',
      pose: (t) => {
        const born = 0.25 + index * 0.15;
        const since = t - born;
        if (since < 0 || since > 0.8) return HIDDEN;
        const spot = behind(flight(born), NOZZLE + 40);
        return {
          x: spot.x + 8 * Math.sin(index * 2.1),
          y: spot.y + 6 * Math.cos(index * 1.7),
          scale: lerp(0.5, 1.7, easeOutCubic(since / 0.8)),
          alpha: 0.75 * (1 - since / 0.8),
        };
      },
    })),
    ...Array.from({ length: 6 }, (_, index) => ({
      shape: 'sparkle',
      pose: (t) => {
        const born = 0.5 + index * 0.33;
        const since = t - born;
        if (since < 0 || since > 0.5) return HIDDEN;
        const spot = behind(flight(born), NOZZLE + 20);
        const glint = Math.sin(Math.PI * (since / 0.5));
        return {
          x: spot.x + (index % 2 === 0 ? -26 : 26),
          y: spot.y,
          scale: 0.5 + 0.6 * glint,
          rotation: 60 * glint,
          alpha: glint,
        };
      },
    })),
    {
      shape: 'flame',
      pose: (t, frame) => {
        const p = flight(t);
        const flicker = 0.85 + 0.15 * Math.sin(frame * 2.7) + 0.08 * Math.sin(frame * 5.3);
        return {
          ...behind(p, NOZZLE + 55 * flicker),
          scale: flicker,
          rotation: headingAt(p),
          alpha: fade(t, 0, 0.15, 2.85, ROCKET_SECONDS),
        };
      },
    },
    {
      shape: 'rocket',
      pose: (t) => {
        const p = flight(t);
        return {
          ...pathAt(p),
          scale: 1.1,
          rotation: headingAt(p),
          alpha: fade(t, 0, 0.1, 2.85, ROCKET_SECONDS),
        };
      },
    },
  ],
};

/* Fireworks over a night sky: an ordinary video, opaque, for the plain video road. */
const FIREWORKS_SECONDS = 3;
const BURSTS = [
  { x: 120, y: 250, at: 0.15, spark: 'sparkPink' },
  { x: 250, y: 420, at: 0.85, spark: 'sparkGold' },
  { x: 150, y: 580, at: 1.55, spark: 'sparkBlue' },
];
const SPARKS_PER_BURST = 20;

export const FIREWORKS_EFFECT = {
  ...CANVAS,
  seconds: FIREWORKS_SECONDS,
  background: 'night',
  actors: BURSTS.flatMap((burst) =>
    Array.from({ length: SPARKS_PER_BURST }, (_, index) => ({
      shape: burst.spark,
      pose: (t) => {
        const since = t - burst.at;
        if (since < 0 || since > 1.3) return HIDDEN;
        const angle = (2 * Math.PI * index) / SPARKS_PER_BURST;
        const reach = 120 * easeOutCubic(Math.min(1, since / 0.9));
        return {
          x: burst.x + reach * Math.cos(angle),
          y: burst.y + reach * Math.sin(angle) + 35 * since * since,
          scale: 1.6 - 0.6 * since,
          alpha: 1 - within(since, 0.7, 1.3),
        };
      },
    })),
  ),
};

/** The frames of an effect. */
export const frameCount = (effect) => Math.round(effect.seconds * effect.fps);

/** Every actor's pose on a frame, with the scale and opacity filled in and held to range. */
export function posesAt(effect, frame) {
  const t = frame / effect.fps;
  return effect.actors.map((actor) => {
    const { x, y, scale = 1, rotation = 0, alpha = 1 } = actor.pose(t, frame);
    return {
      shape: actor.shape,
      x,
      y,
      scale: Math.max(0.01, scale),
      rotation,
      alpha: clamp01(alpha),
    };
  });
}
