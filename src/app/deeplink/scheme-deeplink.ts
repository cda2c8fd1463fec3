import { f, valueClass } from '@/models/value';

const DEFAULT_ORIGIN = 'scheme';

/** A deep link as the native side reports it over "zelk/deeplink". */
export class SchemeDeeplink extends valueClass('SchemeDeeplink', {
  openType: f.text(),
  value: f.text(),
  origin: f.text(),
}) {}

function trimmedText(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`Deep link argument "${key}" must be text, got ${typeof value}`);
  }
  return value.trim();
}

/**
 * The link of an argument map: null when the map is absent or openType or value is empty after
 * trimming; a value that is not text throws a type error.
 */
export function parseSchemeDeeplink(
  args: Readonly<Record<string, unknown>> | null | undefined,
): SchemeDeeplink | null {
  if (args === null || args === undefined) return null;
  const openType = trimmedText(args, 'openType');
  const value = trimmedText(args, 'value');
  const origin = trimmedText(args, 'origin');
  if (openType === '' || value === '') return null;
  return new SchemeDeeplink({ openType, value, origin: origin === '' ? DEFAULT_ORIGIN : origin });
}
