import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { isJsonObject, jsonTextOf } from '@/im/json-text';
import { f, valueClass } from '@/models/value';

const TAG = 'im_conversation';
export const EMOJI_BUSINESS_ID = 'emoji_img';
const DEFAULT_EMOJI_NAME = '表情';

/** An animated emoji sent as a custom message. */
export class EmojiCustomContent extends valueClass('EmojiCustomContent', {
  url: f.text(),
  name: f.text(),
}) {}

export interface EmojiPayloadContext {
  readonly messageId: string;
  readonly peerUserId: string;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The animated emoji of a custom payload; nothing for any other payload. */
export function parseEmojiCustomPayload(
  payload: string | null | undefined,
  context: EmojiPayloadContext,
  logger: AppLogger = appLogger,
): EmojiCustomContent | null {
  if (payload === null || payload === undefined || payload.trim() === '') return null;
  try {
    const decoded: unknown = JSON.parse(payload.trim());
    if (!isJsonObject(decoded) || decoded.businessID !== EMOJI_BUSINESS_ID) return null;
    // An empty "url" is an answer of its own: "picture" only stands in for a missing one.
    const rawUrl = present(decoded.url)
      ? decoded.url
      : present(decoded.picture)
        ? decoded.picture
        : decoded.result;
    if (!present(rawUrl)) return null;
    const url = jsonTextOf(rawUrl);
    if (url === '') return null;
    const name = present(decoded.name) ? jsonTextOf(decoded.name) : DEFAULT_EMOJI_NAME;
    return new EmojiCustomContent({ url, name });
  } catch (error) {
    const message =
      error instanceof SyntaxError
        ? 'Failed to decode emoji custom message payload'
        : 'Unexpected error parsing emoji custom message';
    logger.warning(TAG, message, { data: { ...context }, error });
    return null;
  }
}
