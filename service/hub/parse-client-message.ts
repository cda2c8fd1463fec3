import {
  HUB_MAX_TOPIC_LENGTH,
  type HubClientMessage,
  type JsonValue,
} from '../protocol/hub-protocol';

/** Decodes one client frame; anything malformed gives null. */
export function parseClientMessage(frame: string): HubClientMessage | null {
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
