import { appLogger } from '@/core/logging/app-logger';

const TAG = 'voice_room_activity_popup';
/** How much of an unreadable payload the log keeps. */
const PAYLOAD_PREFIX_LENGTH = 160;

/**
 * An activity payload field that may come as JSON text or already decoded: a map or a list as
 * it is, a text decoded (logged and dropped when it is not JSON), anything else nothing.
 */
export function decodeLenientJson(value: unknown): unknown {
  if (typeof value !== 'string') {
    return typeof value === 'object' && value !== null ? value : null;
  }
  const text = value.trim();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    appLogger.debug(TAG, 'Failed to parse room activity payload string', {
      data: { payloadPrefix: text.slice(0, PAYLOAD_PREFIX_LENGTH), error: String(error) },
    });
    return null;
  }
}
