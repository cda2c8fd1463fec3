// Writes teen mode's pictures (public/assets/images/home/) from our own SVG drawings: the two
// row icons of the switch page, its header background, and the prompt dialog's panel and cat.
// Debian's ffmpeg rasterises the SVG (librsvg) at three times the design size and writes PNG or
// WebP. Run: node scripts/make-teen-mode-images.mjs   (the files are committed; CI does not run it)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const OUT = new URL('../public/assets/images/home/', import.meta.url).pathname;
const SCALE = 3;
/** librsvg hands ffmpeg premultiplied colour; PNG and WebP want it straight. */
const STRAIGHT_RGBA = 'format=rgba,unpremultiply=inplace=1';

const PURPLE = '#7c4dff';
const LILAC = '#b9a4ff';
const SKY = '#8fd3ff';

/** A drawing of `width` × `height` design units, drawn at the output's density. */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The switch page's time row: a moon over a clock face. */
const TIME_ICON = svg(
  48,
  48,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${LILAC}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient></defs>
  <circle cx="24" cy="24" r="22" fill="url(#g)"/>
  <circle cx="24" cy="25" r="12" fill="#ffffff"/>
  <path d="M24 17 V25 L29.5 28.5" stroke="${PURPLE}" stroke-width="2.6" stroke-linecap="round" fill="none"/>
  <path d="M35 8 a6 6 0 1 0 5 9 a5 5 0 1 1 -5 -9 z" fill="#ffe27a"/>`,
);

/** The introduction row: an open book with a leaf. */
const INTRO_ICON = svg(
  48,
  48,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="#4f8dff"/></linearGradient></defs>
  <circle cx="24" cy="24" r="22" fill="url(#g)"/>
  <path d="M11 16 Q18 13 24 17 Q30 13 37 16 V33 Q30 30 24 34 Q18 30 11 33 Z" fill="#ffffff"/>
  <path d="M24 17 V34" stroke="#4f8dff" stroke-width="1.6"/>
  <path d="M15 21 H21 M15 25 H21 M27 21 H33 M27 25 H33" stroke="#9cc3ff" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M31 9 Q38 9 37 16 Q30 16 31 9 Z" fill="#6fdc8c"/>`,
);

/** The switch page's header: a soft sky with clouds and a shield that holds a heart. */
const TOP_BACKGROUND = svg(
  390,
  210,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a98bff"/><stop offset="0.7" stop-color="#d9ccff"/><stop offset="1" stop-color="#f6f5fa"/></linearGradient>
    <linearGradient id="shield" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ece6ff"/></linearGradient>
  </defs>
  <rect width="390" height="210" fill="url(#sky)"/>
  <g fill="#ffffff" opacity="0.55">
    <ellipse cx="60" cy="150" rx="58" ry="22"/><ellipse cx="100" cy="140" rx="40" ry="24"/>
    <ellipse cx="330" cy="160" rx="64" ry="22"/><ellipse cx="300" cy="148" rx="36" ry="20"/>
  </g>
  <g fill="#ffffff" opacity="0.8"><circle cx="70" cy="50" r="2"/><circle cx="120" cy="80" r="1.5"/><circle cx="330" cy="60" r="2"/><circle cx="360" cy="100" r="1.5"/></g>
  <path d="M195 58 L238 74 V108 Q238 140 195 160 Q152 140 152 108 V74 Z" fill="url(#shield)" stroke="#ffffff" stroke-width="3"/>
  <path d="M195 132 Q170 114 172 100 Q174 88 186 89 Q192 90 195 97 Q198 90 204 89 Q216 88 218 100 Q220 114 195 132 Z" fill="#ff7aa8"/>`,
);

/** The prompt dialog's panel: white with a lilac wash at the top, rounded. */
const DIALOG_BACKGROUND = svg(
  294,
  336,
  `<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e4dbff"/><stop offset="0.45" stop-color="#ffffff"/></linearGradient></defs>
  <rect x="0" y="0" width="294" height="336" rx="18" fill="url(#wash)"/>
  <g fill="#ffffff" opacity="0.7"><ellipse cx="40" cy="120" rx="34" ry="12"/><ellipse cx="258" cy="110" rx="30" ry="10"/></g>`,
);

/** The prompt's cat, sitting and holding a small shield. */
const CAT = svg(
  166,
  150,
  `<g stroke="#5b4a86" stroke-width="2.4" stroke-linejoin="round">
    <path d="M40 140 Q36 92 60 78 L52 40 L74 60 Q83 56 92 60 L114 40 L106 78 Q130 92 126 140 Z" fill="#ffd9a8"/>
    <path d="M126 128 Q150 124 148 102 Q146 90 138 94" fill="none" stroke-linecap="round"/>
  </g>
  <ellipse cx="83" cy="110" rx="26" ry="24" fill="#fff3e2"/>
  <circle cx="70" cy="86" r="4.2" fill="#3b2f5c"/><circle cx="96" cy="86" r="4.2" fill="#3b2f5c"/>
  <circle cx="71.5" cy="84.5" r="1.3" fill="#ffffff"/><circle cx="97.5" cy="84.5" r="1.3" fill="#ffffff"/>
  <path d="M80 95 L86 95 L83 99 Z" fill="#ff7aa8"/>
  <path d="M83 99 Q79 104 75 102 M83 99 Q87 104 91 102" stroke="#5b4a86" stroke-width="1.8" fill="none" stroke-linecap="round"/>
  <circle cx="62" cy="96" r="5" fill="#ffb3c7" opacity="0.7"/><circle cx="104" cy="96" r="5" fill="#ffb3c7" opacity="0.7"/>
  <path d="M83 108 L100 114 V126 Q100 136 83 144 Q66 136 66 126 V114 Z" fill="${PURPLE}" stroke="#ffffff" stroke-width="2"/>
  <path d="M83 134 Q75 128 76 123 Q77 119 81 120 Q82 121 83 123 Q84 121 85 120 Q89 119 90 123 Q91 128 83 134 Z" fill="#ffffff"/>`,
);

const IMAGES = [
  ['icon_parents_center1.png', TIME_ICON],
  ['icon_parents_center2.png', INTRO_ICON],
  ['img_parents_top_bg.webp', TOP_BACKGROUND],
  ['bg_teen_mode_dialog.png', DIALOG_BACKGROUND],
  ['teen_mode_cat.png', CAT],
];

const dir = mkdtempSync(join(tmpdir(), 'teen-mode-images-'));
try {
  for (const [file, drawing] of IMAGES) {
    const source = join(dir, 'drawing.svg');
    writeFileSync(source, drawing);
    const quality = file.endsWith('.webp') ? ['-quality', '86'] : [];
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-i',
        source,
        '-vf',
        STRAIGHT_RGBA,
        '-frames:v',
        '1',
        ...quality,
        join(OUT, file),
      ],
      { stdio: 'inherit' },
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
