import { isMapLike, isPlainObject, textOf } from '@/models/value';
import { trimWhiteSpace } from './json-value';

/** A scalar's text form, trimmed; null for absent values, lists, maps and blank texts. */
export function toTrimmedStringOrNull(value: unknown): string | null {
  if (value === null || value === undefined || Array.isArray(value)) return null;
  if (isPlainObject(value) || isMapLike(value)) return null;
  const text = trimWhiteSpace(textOf(value));
  return text.length > 0 ? text : null;
}
