/*
 * Reads raw comments and turns each reply tree into a single level under its top comment.
 * flattenCommentTree is the entry: it parses a comment, finds the raw list of its replies and
 * hands that to a recursive walk. The walk uses the same parser and the same child lookup at every
 * depth. Parsed comments are built without their replies, so the raw object has to stay at hand
 * until its children have been looked up.
 */
import { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DEFAULT_DYNAMIC_NICKNAME } from '@/features/dynamic/model/dynamic-item';
import { extractJsonList, objectElements } from '@/features/dynamic/parse/extract-json-list';
import { DYNAMIC_TIME_KEYS } from '@/features/dynamic/parse/parse-dynamic-item';
import { parseDynamicTime } from '@/features/dynamic/parse/parse-dynamic-time';
import { firstInt, firstPresent, firstText } from '@/models/json';
import { toBoolStrictOrNull, toIntOrNull, type JsonMap } from '@/models/json';

/** Where a comment's replies may sit, in the order they are tried. */
export const CHILD_LIST_KEYS = [
  'child',
  'children',
  'child_comment',
  'child_comments',
  'children_list',
  'childrenList',
  'reply',
  'replies',
  'reply_list',
  'replyList',
  'son',
  'sons',
  'sub_comment',
  'sub_comments',
] as const;

/**
 * Reads only the comment's own fields; the replies are attached later by flattenCommentTree. A
 * missing id becomes '', which the callers use as the sign to drop the comment.
 */
export function parseDynamicComment(map: JsonMap): DynamicComment {
  return new DynamicComment({
    id: firstText(map, ['id', 'comment_id', 'commentId', 'cid']) ?? '',
    userId: firstText(map, ['uid', 'user_id', 'userId']) ?? '',
    nickname: firstText(map, ['nickname', 'nick_name', 'name']) ?? DEFAULT_DYNAMIC_NICKNAME,
    content: firstText(map, ['content', 'comment', 'text']) ?? '',
    avatar: firstText(map, ['avatar', 'head_pic', 'headPic']) ?? '',
    address: firstText(map, ['address', 'city', 'ip_city', 'ip_region']) ?? '',
    replyNickname: firstText(map, ['reply_nickname', 'to_nickname', 'toNickname', 'reply_to']),
    createdAt: parseDynamicTime(firstPresent(map, DYNAMIC_TIME_KEYS)),
    favourCount: firstInt(map, ['favour_num', 'like_count', 'praise_num']) ?? 0,
    isLiked:
      toIntOrNull(map.favour_status) === 1 ||
      toBoolStrictOrNull(map.is_favour) === true ||
      toBoolStrictOrNull(map.is_liked) === true,
    childCount:
      firstInt(map, [
        'child_num',
        'reply_num',
        'son_num',
        'children_num',
        'commentNum',
        'comment_num',
      ]) ?? 0,
  });
}

/** The key and list of a comment's replies; null when it has none. */
export function findChildList(
  map: JsonMap,
): { readonly key: string; readonly list: readonly unknown[] } | null {
  for (const key of CHILD_LIST_KEYS) {
    // The value may be a list or an object wrapping one, such as { reply: { list: [...] } }; a
    // plain number or text gives an empty list.
    const list = extractJsonList(map[key]);
    // An empty list does not end the search: with child: [] and replies: [x], the result is
    // replies. Later keys are ignored once one has elements.
    if (list.length > 0) return { key, list };
  }
  return null;
}

/**
 * Depth-first: a reply comes directly before the replies under it, and its later siblings follow.
 * The parent's name travels down so that a flattened reply still shows whom it answers.
 */
function flattenReplies(list: readonly unknown[], parentNickname: string): DynamicComment[] {
  return objectElements(list).flatMap((element) => {
    let reply = parseDynamicComment(element);
    // A target named by the server wins over the parent's name.
    if (reply.replyNickname === null && parentNickname !== '') {
      reply = new DynamicComment({
        id: reply.id,
        userId: reply.userId,
        nickname: reply.nickname,
        content: reply.content,
        avatar: reply.avatar,
        createdAt: reply.createdAt,
        replyNickname: parentNickname,
      });
    }
    // The nested replies are looked up in the raw element, because the parsed reply does not hold
    // them.
    const nested = findChildList(element);
    // A reply without an id is dropped, but the replies under it stay.
    return [
      ...(reply.id === '' ? [] : [reply]),
      ...(nested === null ? [] : flattenReplies(nested.list, reply.nickname)),
    ];
  });
}

/** The top-level comments of a detail, each with its replies flattened to one level. */
export function flattenCommentTree(list: readonly unknown[]): DynamicComment[] {
  return objectElements(list).flatMap((element) => {
    const comment = parseDynamicComment(element);
    // Unlike a nested reply, a top-level comment without an id takes its replies with it, as there
    // is no comment left to hold them.
    if (comment.id === '') return [];
    const childList = findChildList(element);
    const children = childList === null ? [] : flattenReplies(childList.list, comment.nickname);
    // A sent count of 7 stays 7 even with one reply present; a count of 0 with five flattened
    // replies becomes 5.
    return [
      comment.copyWith({
        childCount: comment.childCount >= 1 ? comment.childCount : children.length,
        children,
      }),
    ];
  });
}
