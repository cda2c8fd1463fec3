/*
 * Turns the raw text of a socket message into a typed frame, or into null for whatever does not
 * fit. The JSON is parsed first and only a plain object goes on to the switch on its type, which
 * builds a new frame from the checked fields, so extra properties are dropped.
 */
import type { RtcClientFrame } from '../../protocol/rtc-protocol';

/** How long a session description may be; an audio offer's answer is a few kilobytes. */
const MAX_SDP_LENGTH = 64 * 1024;

function parseRecord(record: Record<string, unknown>): RtcClientFrame | null {
  switch (record.type) {
    case 'leave':
      return { type: 'leave' };
    case 'pong':
      return { type: 'pong' };
    case 'answer':
      // The length counts UTF-16 units, not bytes: 65536 still passes, 65537 gives null.
      return typeof record.sdp === 'string' && record.sdp.length <= MAX_SDP_LENGTH
        ? { type: 'answer', sdp: record.sdp }
        : null;
    case 'disconnectOtherRoom':
      return { type: 'disconnectOtherRoom' };
    case 'connectOtherRoom': {
      const { roomId, userId } = record;
      return typeof roomId === 'string' && typeof userId === 'string'
        ? { type: 'connectOtherRoom', roomId, userId }
        : null;
    }
    case 'publish':
      return typeof record.on === 'boolean' ? { type: 'publish', on: record.on } : null;
    case 'enter': {
      const { userId, roomId, token, role } = record;
      return typeof userId === 'string' &&
        typeof roomId === 'string' &&
        typeof token === 'string' &&
        (role === 'anchor' || role === 'audience')
        ? { type: 'enter', userId, roomId, token, role }
        : null;
    }
    default:
      return null;
  }
}

/** A client's frame, or null when it is not one of the protocol's. */
export function parseRtcClientFrame(frame: string): RtcClientFrame | null {
  try {
    const value: unknown = JSON.parse(frame);
    // Null and arrays also have typeof 'object', so both are excluded by name.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? parseRecord(value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
