import type { SeedVoiceRoom } from '../../store/seed-tables';

/** A picture named by its path on the service, as the full address the client loads. */
function withOrigin(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'image' && typeof item === 'string' && item.startsWith('/')
        ? `${origin}${item}`
        : withOrigin(item, origin),
    ]),
  );
}

/**
 * The room's activity configuration as the entry answer carries it: its popup and its activity
 * and game lists under the keys the scenario gives them, pictures on the service's origin.
 */
export function roomActivityFields(
  room: SeedVoiceRoom,
  origin: string,
): Readonly<Record<string, unknown>> {
  return Object.fromEntries(
    Object.entries(room.activities ?? {}).map(([key, value]) => [key, withOrigin(value, origin)]),
  );
}
