import { tryDecodeJsonText } from '@/im/json-text';

const STRUCTURED_MARKERS = [
  'flutter:',
  'flutter":',
  'colorList',
  'defColor',
  'skipType',
  'skipValue',
] as const;
const SHORTEST_STRUCTURED_TEXT = 2;

function beginsLikeStructure(trimmed: string): boolean {
  if (trimmed.length < SHORTEST_STRUCTURED_TEXT) return false;
  return trimmed.startsWith('{') || trimmed.startsWith('[');
}

/** A text that begins like an object or list and names the fields of a notice for the painter. */
export function looksLikeRawStructuredText(text: string): boolean {
  const trimmed = text.trim();
  if (!beginsLikeStructure(trimmed)) return false;
  return STRUCTURED_MARKERS.some((marker) => trimmed.includes(marker));
}

/**
 * A text of an object or list, or one that begins like it and names notice fields: shown as a
 * chat line it would put raw JSON on screen.
 */
export function isRawStructuredText(text: string): boolean {
  const trimmed = text.trim();
  if (!beginsLikeStructure(trimmed)) return false;
  // A text that begins with "{" or "[" and decodes is an object or a list.
  return tryDecodeJsonText(trimmed) !== undefined || looksLikeRawStructuredText(trimmed);
}

/** A map, a list or a raw structured text. */
export function isRawStructuredValue(value: unknown): boolean {
  if (typeof value === 'string') return isRawStructuredText(value);
  return typeof value === 'object' && value !== null;
}
