/** One fully transparent 8-bit RGBA pixel, 67 bytes of PNG: the picture of every image in test mode. */
const TRANSPARENT_PIXEL_PNG_HEX =
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489' +
  '0000000a49444154789c63000100000500010d0a2db40000000049454e44ae426082';

export const TRANSPARENT_PIXEL_PNG: Uint8Array = Uint8Array.from(
  TRANSPARENT_PIXEL_PNG_HEX.match(/../g) ?? [],
  (pair) => Number.parseInt(pair, 16),
);

/** The same bytes as a data URL an <img> can show. */
export const TRANSPARENT_PIXEL_DATA_URL = `data:image/png;base64,${btoa(
  String.fromCharCode(...TRANSPARENT_PIXEL_PNG),
)}`;
