/*
 * Turns the text of one frame into a typed client message, or null when it is not acceptable. Size
 * and nesting are checked on the raw text before it is parsed; the value's `type` then decides
 * which fields are checked. Accepted messages are rebuilt from the checked fields, so extra
 * members sent by a client are dropped.
 */
import {
  HUB_MAX_FRAME_BYTES,
  HUB_MAX_NESTING_DEPTH,
  HUB_MAX_TOPIC_LENGTH,
  type HubClientMessage,
  type JsonValue,
} from '../../protocol/hub-protocol';
import { nestsWithin } from './json-nesting-depth';

/** Decodes one client frame; anything malformed, too long or nested too deep gives null. */
export function parseClientMessage(frame: string): HubClientMessage | null {
  // Counted in bytes, not characters: "é" has length 1 but takes 2 bytes.
  if (Buffer.byteLength(frame, 'utf8') > HUB_MAX_FRAME_BYTES) return null;
  if (!nestsWithin(frame, HUB_MAX_NESTING_DEPTH)) return null;
  const value = decodeJson(frame);
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'connect': {
      const { userId, userSig } = value;
      return isNonEmptyString(userId) && typeof userSig === 'string'
        ? { type: 'connect', userId, userSig }
        : null;
    }
    case 'subscribe':
    case 'unsubscribe': {
      const { topic } = value;
      return isTopic(topic) ? { type: value.type, topic } : null;
    }
    case 'send': {
      const { topic, payload } = value;
      // A payload of null passes; only a missing one is refused.
      return isTopic(topic) && payload !== undefined ? { type: 'send', topic, payload } : null;
    }
    case 'ping':
      return { type: 'ping' };
    default:
      return null;
  }
}

function decodeJson(frame: string): JsonValue | undefined {
  try {
    return JSON.parse(frame) as JsonValue;
  } catch {
    // JSON has no undefined, so this cannot be mistaken for a decoded null.
    return undefined;
  }
}

function isRecord(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonEmptyString(value: JsonValue | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isTopic(value: JsonValue | undefined): value is string {
  return isNonEmptyString(value) && value.length <= HUB_MAX_TOPIC_LENGTH;
}
