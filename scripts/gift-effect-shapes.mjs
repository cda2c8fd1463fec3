// Our own drawings for the stand-in's gift effects, as SVG: each shape sits in its own box
// (0, 0, width, height) and prefixes its gradient ids with its key, so frames can hold them all.

const round = (value) => Math.round(value * 10) / 10;

/** The outline of a star of `points` points around (cx, cy). */
function starPoints(points, cx, cy, outer, inner) {
  // Corners run clockwise on screen from the top tip, tips and notches in turn, so a star of 5
  // points gives 10 [x, y] pairs. starMarkup relies on this order to pair neighbours.
  const corners = [];
  for (let index = 0; index < points * 2; index += 1) {
    // Even indexes are tips on the outer radius, odd ones the notches between them on the inner
    // radius.
    const radius = index % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so -π/2 is straight up. Each step is half the gap between two
    // tips: 36 degrees for five points.
    const angle = -Math.PI / 2 + (Math.PI * index) / points;
    // For starMarkup's star, index 0 gives [75, 11], and index 1, at -54 degrees on the inner
    // radius, gives [92, 55.5].
    corners.push([round(cx + radius * Math.cos(angle)), round(cy + radius * Math.sin(angle))]);
  }
  return corners;
}

/** A gold five-point star, each arm cut in a light and a shaded facet. */
function starMarkup() {
  // The centre sits below the middle of the 150-unit box because a five-point star reaches further
  // up than down: the top tip lies at 79 - 68 = 11, the two lowest tips at about 134.
  const [cx, cy] = [75, 79];
  const corners = starPoints(5, cx, cy, 68, 29);
  // Ten triangles fan out from the centre, one for each pair of neighbouring corners. An even
  // index runs from a tip to the notch after it, the light half of an arm; an odd one runs from a
  // notch to the next tip, the shaded half.
  const facets = corners.map((corner, index) => {
    // The remainder wraps the last corner, index 9, back to corner 0, which closes the fan.
    const next = corners[(index + 1) % corners.length];
    const fill = index % 2 === 0 ? 'url(#star-light)' : 'url(#star-shade)';
    return `<path d="M${String(cx)} ${String(cy)} L${corner.join(' ')} L${next.join(' ')} Z" fill="${fill}"/>`;
  });
  // The first corner has no command of its own: the template puts the M before it and the Z that
  // closes the outline after the last.
  const outline = corners.map((corner) => corner.join(' ')).join(' L');
  // SVG paints in document order, so the outline must follow the facets to cover their outer
  // edges, and the highlight comes last. The gradients use the default bounding-box units, so each
  // facet runs through the full light or shade range over its own height.
  return `
    <defs>
      <linearGradient id="star-light" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff7b8"/><stop offset="1" stop-color="#ffc93a"/>
      </linearGradient>
      <linearGradient id="star-shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffcf3d"/><stop offset="1" stop-color="#f08d00"/>
      </linearGradient>
    </defs>
    ${facets.join('')}
    <path d="M${outline} Z" fill="none" stroke="#fff4c2" stroke-width="3" stroke-linejoin="round"/>
    <ellipse cx="58" cy="52" rx="9" ry="5" fill="#ffffff" opacity="0.7" transform="rotate(-35 58 52)"/>`;
}

/** A warm, soft halo. */
function glowMarkup(id, colour) {
  // The radius of 130 fills the 260-unit box, and the last stop is fully transparent, so no rim
  // shows at the edge. `id` must differ between calls, or two glows in one document would share a
  // gradient and with it a colour.
  return `
    <defs>
      <radialGradient id="${id}-fill">
        <stop offset="0" stop-color="#fffbe6" stop-opacity="0.95"/>
        <stop offset="0.35" stop-color="${colour}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${colour}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="130" cy="130" r="130" fill="url(#${id}-fill)"/>`;
}

/** A four-point twinkle with a faint halo. */
function sparkleMarkup() {
  // The control points lie close to the centre, at 21.5 and 26.5 around 24, which pulls the sides
  // inwards and leaves thin tips touching the box edges. The halo's radius of 16 lets those tips
  // reach past it.
  return `
    <defs>
      <radialGradient id="sparkle-halo">
        <stop offset="0" stop-color="#ffffff" stop-opacity="0.8"/>
        <stop offset="1" stop-color="#fff1a8" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="24" cy="24" r="16" fill="url(#sparkle-halo)"/>
    <path d="M24 0 Q26.5 21.5 48 24 Q26.5 26.5 24 48 Q21.5 26.5 0 24 Q21.5 21.5 24 0 Z" fill="#fffdf0"/>`;
}

/** A gold crown with pearls on its points and a band of gems. */
function crownMarkup() {
  // Order matters here: the band starts at y 124 and covers the crown's lower edge at 128, the
  // gems go over the band, and the pearls come last, each centred 4 units above the tip it covers.
  return `
    <defs>
      <linearGradient id="crown-gold" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff3a6"/><stop offset="0.5" stop-color="#ffc933"/>
        <stop offset="1" stop-color="#e08600"/>
      </linearGradient>
      <linearGradient id="crown-band" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffd75a"/><stop offset="1" stop-color="#c96f00"/>
      </linearGradient>
      <radialGradient id="crown-pearl" cx="0.35" cy="0.35">
        <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffd2e6"/>
      </radialGradient>
      <linearGradient id="crown-ruby" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ff7a9a"/><stop offset="1" stop-color="#d1003f"/>
      </linearGradient>
      <linearGradient id="crown-sapphire" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#8fd8ff"/><stop offset="1" stop-color="#1f5fd6"/>
      </linearGradient>
    </defs>
    <path d="M24 128 L14 46 L64 90 L110 20 L156 90 L206 46 L196 128 Z" fill="url(#crown-gold)"
      stroke="#b86a00" stroke-width="3" stroke-linejoin="round"/>
    <path d="M30 122 L23 62 L62 98 L110 32 L78 104 Z" fill="#fff8d0" opacity="0.35"/>
    <path d="M110 66 L124 84 L110 102 L96 84 Z" fill="url(#crown-ruby)" stroke="#fff" stroke-width="2"/>
    <rect x="18" y="124" width="184" height="30" rx="8" fill="url(#crown-band)"
      stroke="#b86a00" stroke-width="3"/>
    <ellipse cx="110" cy="139" rx="12" ry="9" fill="url(#crown-ruby)"/>
    <ellipse cx="62" cy="139" rx="9" ry="7" fill="url(#crown-sapphire)"/>
    <ellipse cx="158" cy="139" rx="9" ry="7" fill="url(#crown-sapphire)"/>
    <circle cx="14" cy="42" r="10" fill="url(#crown-pearl)"/>
    <circle cx="110" cy="16" r="12" fill="url(#crown-pearl)"/>
    <circle cx="206" cy="42" r="10" fill="url(#crown-pearl)"/>`;
}

/** Rays of light from the centre, fading outwards. */
function raysMarkup() {
  const wedges = [];
  for (let index = 0; index < 12; index += 1) {
    // Twelve rays 30 degrees apart make the full circle.
    const angle = (index * 30 * Math.PI) / 180;
    // This is half a ray's width: each ray spans 12 degrees and leaves a gap of 18 before the
    // next.
    const spread = (6 * Math.PI) / 180;
    // Gives a point on the circle of radius 180, turned by `offset` from the ray's middle. Ray 0
    // gets the outer corners 359 161.2 and 359 198.8.
    const tip = (offset) => [
      round(180 + 180 * Math.cos(angle + offset)),
      round(180 + 180 * Math.sin(angle + offset)),
    ];
    wedges.push(`M180 180 L${tip(-spread).join(' ')} L${tip(spread).join(' ')} Z`);
  }
  // All wedges go into one path so that they share one bounding box, and the gradient then starts
  // at the common centre. Separate paths would each get a gradient centred on their own wedge.
  return `
    <defs>
      <radialGradient id="rays-fill">
        <stop offset="0" stop-color="#fffbe0" stop-opacity="0.9"/>
        <stop offset="1" stop-color="#ffd34d" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <path d="${wedges.join(' ')}" fill="url(#rays-fill)"/>`;
}

/** A white rocket pointing up, with a red nose and fins and a round window. */
function rocketMarkup() {
  // The side fins and the nozzle are painted before the body, which hides their inner edges. The
  // nose repeats the top of the body's outline in red, and the window and middle fin lie on top.
  return `
    <defs>
      <linearGradient id="rocket-body" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#b8c3d9"/><stop offset="0.35" stop-color="#ffffff"/>
        <stop offset="1" stop-color="#9aa6c0"/>
      </linearGradient>
      <linearGradient id="rocket-red" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#ff6f6f"/><stop offset="1" stop-color="#c8102e"/>
      </linearGradient>
      <radialGradient id="rocket-glass" cx="0.35" cy="0.35">
        <stop offset="0" stop-color="#d9f4ff"/><stop offset="1" stop-color="#2a7fd4"/>
      </radialGradient>
    </defs>
    <path d="M22 112 L4 168 L26 152 Z" fill="url(#rocket-red)"/>
    <path d="M68 112 L86 168 L64 152 Z" fill="url(#rocket-red)"/>
    <rect x="29" y="150" width="32" height="12" rx="3" fill="#5b6478"/>
    <path d="M45 6 C70 34 74 82 69 152 L21 152 C16 82 20 34 45 6 Z" fill="url(#rocket-body)"
      stroke="#7d89a3" stroke-width="2"/>
    <path d="M45 6 C57 20 63 34 66 48 L24 48 C27 34 33 20 45 6 Z" fill="url(#rocket-red)"/>
    <circle cx="45" cy="84" r="15" fill="url(#rocket-glass)" stroke="#8b96ae" stroke-width="4"/>
    <ellipse cx="40" cy="79" rx="5" ry="3" fill="#ffffff" opacity="0.8"/>
    <rect x="42" y="118" width="6" height="40" rx="3" fill="url(#rocket-red)"/>`;
}

/** The rocket's flame, its top at the nozzle. */
function flameMarkup() {
  // Both paths start with a flat edge at y 0, the side that meets the rocket. The inner flame is
  // painted over the outer one and ends at 66 of the 110 units; each gradient spans its own path,
  // so both fade out at their own tip.
  return `
    <defs>
      <linearGradient id="flame-outer" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffd23f"/><stop offset="0.6" stop-color="#ff6a1a"/>
        <stop offset="1" stop-color="#ff2d55" stop-opacity="0"/>
      </linearGradient>
      <linearGradient id="flame-inner" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffe066" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <path d="M8 0 L52 0 C56 36 44 76 30 110 C16 76 4 36 8 0 Z" fill="url(#flame-outer)"/>
    <path d="M18 0 L42 0 C44 24 38 48 30 66 C22 48 16 24 18 0 Z" fill="url(#flame-inner)"/>`;
}

/** A puff of smoke. */
function puffMarkup() {
  // The opacity falls from 0.85 to 0 exactly at the box edge, so overlapping puffs blend without
  // visible rims.
  return `
    <defs>
      <radialGradient id="puff-fill">
        <stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/>
        <stop offset="0.6" stop-color="#f2ecff" stop-opacity="0.5"/>
        <stop offset="1" stop-color="#e6dcff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="30" cy="30" r="30" fill="url(#puff-fill)"/>`;
}

/** A spark of a firework in `colour`. */
function sparkMarkup(id, colour) {
  // Unlike the glow, the spark stays opaque out to 35% of its radius, which gives it a solid core,
  // and only then fades. Each colour needs its own `id`, since the gradient holds the colour.
  return `
    <defs>
      <radialGradient id="${id}-fill">
        <stop offset="0" stop-color="#ffffff"/>
        <stop offset="0.35" stop-color="${colour}"/>
        <stop offset="1" stop-color="${colour}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <circle cx="12" cy="12" r="12" fill="url(#${id}-fill)"/>`;
}

/**
 * The shapes by key: their box and drawing; `density` is how many pixels per unit a sprite's
 * picture gets (soft shapes need fewer).
 */
export const GIFT_EFFECT_SHAPES = {
  star: { width: 150, height: 150, density: 2, markup: starMarkup() },
  starGlow: { width: 260, height: 260, density: 1, markup: glowMarkup('star-glow', '#ffc93a') },
  sparkle: { width: 48, height: 48, density: 2, markup: sparkleMarkup() },
  crown: { width: 220, height: 170, density: 2, markup: crownMarkup() },
  crownGlow: { width: 260, height: 260, density: 1, markup: glowMarkup('crown-glow', '#ff9ecb') },
  rays: { width: 360, height: 360, density: 1, markup: raysMarkup() },
  rocket: { width: 90, height: 170, density: 2, markup: rocketMarkup() },
  flame: { width: 60, height: 110, density: 2, markup: flameMarkup() },
  puff: { width: 60, height: 60, density: 1, markup: puffMarkup() },
  sparkPink: { width: 24, height: 24, density: 2, markup: sparkMarkup('spark-pink', '#ff4f9a') },
  sparkGold: { width: 24, height: 24, density: 2, markup: sparkMarkup('spark-gold', '#ffc933') },
  sparkBlue: { width: 24, height: 24, density: 2, markup: sparkMarkup('spark-blue', '#4fc3ff') },
};

/** One shape alone as an SVG document, `density` pixels per unit. */
export function shapeDocument(key) {
  // `key` must be a key of the table; for another one the next line throws on the undefined shape.
  const shape = GIFT_EFFECT_SHAPES[key];
  // The rocket, 90 by 170 units at density 2, becomes 180 by 340 pixels.
  const [w, h] = [shape.width * shape.density, shape.height * shape.density];
  // The viewBox stays in the shape's own units, so density changes only the number of pixels and
  // not the drawing. svgaMovie can therefore go on giving sprite sizes and transforms in plain
  // units.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(w)}" height="${String(h)}" viewBox="0 0 ${String(shape.width)} ${String(shape.height)}">${shape.markup}</svg>`;
}
