import { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { LOCAL_DYNAMIC_ID_PREFIX } from '@/features/dynamic/model/dynamic-item-key';
import type { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';

/** The author of a record made on the device until the service names them. */
export const SELF_USER_ID = 'self';
export const SELF_NICKNAME = '我';

/** The post a publish answered without one: the request's own text and media, as the user's. */
export function placeholderPost(request: DynamicPublishRequest, nowMs: number): DynamicItem {
  return new DynamicItem({
    id: `${LOCAL_DYNAMIC_ID_PREFIX}${nowMs}`,
    userId: SELF_USER_ID,
    nickname: SELF_NICKNAME,
    content: request.content,
    media: request.media,
    isMine: true,
  });
}

/** The comment a publish answered without one. */
export function placeholderComment(content: string, nowMs: number): DynamicComment {
  return new DynamicComment({
    id: String(nowMs),
    userId: SELF_USER_ID,
    nickname: SELF_NICKNAME,
    content,
  });
}
