import { withTimeout } from '@/core/async/with-timeout';
import { IM_CALL_TIMEOUT_MS } from '@/features/voice-room/session/room-im-join';
import type { ImApi } from '@/im/im-api';

/** The room group's attributes, or a time-out error after the IM call limit (8 s). */
export function fetchGroupAttributesWithTimeout(
  im: ImApi,
  groupId: string,
): Promise<Readonly<Record<string, string>>> {
  return withTimeout(im.getGroupAttributes(groupId), IM_CALL_TIMEOUT_MS);
}

/** What logs say of an attribute map: only its size. */
export function attributeCountLogMap(attributes: Readonly<Record<string, string>>): {
  readonly attributeCount: number;
} {
  return { attributeCount: Object.keys(attributes).length };
}
