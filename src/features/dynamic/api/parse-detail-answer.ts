/*
 * Reads a detail answer whose post and comments may sit at different depths and under different
 * keys. The post is located first, because it is itself one of the places searched for the comment
 * list. What was found, and where, is logged with the sizes involved, and then the item and its
 * flattened comments are returned together. Absent parts become empty maps or lists along the way,
 * so the search steps need no null checks.
 */
import { appLogger } from '@/core/logging/app-logger';
import { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import { extractJsonList, objectElements } from '@/features/dynamic/parse/extract-json-list';
import {
  findChildList,
  flattenCommentTree,
  parseDynamicComment,
} from '@/features/dynamic/parse/parse-dynamic-comment';
import { logParsedMedia, parseDynamicItem } from '@/features/dynamic/parse/parse-dynamic-item';
import { firstPresent } from '@/models/json';
import { asJsonMap, type JsonMap } from '@/models/json';

const POST_KEYS = ['dynamic', 'info', 'detail', 'dynamic_info', 'dynamicInfo'] as const;
const NESTED_KEYS = ['data', 'realData'] as const;
/**
 * Tried in this order within each place, so the names that speak of comments win over general ones
 * such as "list" or "rows".
 */
const COMMENT_LIST_KEYS = [
  'comment',
  'comments',
  'comment_list',
  'commentList',
  'comment_data',
  'commentData',
  'list',
  'items',
  'records',
  'rows',
] as const;
const LOGGED_KEYS = 30;
const LOGGED_CHILD_SUMMARIES = 20;

const isEmpty = (map: JsonMap): boolean => Object.keys(map).length === 0;
const mapOrEmpty = (value: unknown): JsonMap => asJsonMap(value) ?? {};

/** The post object of a detail: under a post key, else down the nested data, else the root. */
export function locatePostObject(root: JsonMap): JsonMap {
  // An empty object under a post key counts as not found, and the search goes on.
  const post = mapOrEmpty(firstPresent(root, POST_KEYS));
  if (!isEmpty(post)) return post;
  const nested = mapOrEmpty(firstPresent(root, NESTED_KEYS));
  // A map that holds itself would make the recursion below endless, so it ends the search here.
  if (isEmpty(nested) || nested === root) return root;
  // For {data: {dynamic: {id: 'd1'}}} the first call steps into "data" and the second finds
  // "dynamic". For {data: {id: 'd1'}} no post key turns up, and the inner map is taken as the
  // post.
  const inner = locatePostObject(nested);
  return isEmpty(inner) ? root : inner;
}

/**
 * The list, with the place and key it was found under; those two serve the log.
 */
interface CommentListFound {
  readonly source: string;
  readonly key: string;
  readonly list: readonly unknown[];
}

function locateCommentList(root: JsonMap, post: JsonMap): CommentListFound | null {
  const candidates: [string, JsonMap][] = [
    ['root', root],
    ['item', post],
    ['data', mapOrEmpty(root.data)],
  ];
  for (const [source, candidate] of candidates) {
    if (isEmpty(candidate)) continue;
    for (const key of COMMENT_LIST_KEYS) {
      const list = extractJsonList(candidate[key]);
      // An empty list does not end the search: "comments: []" at the root still lets a filled list
      // inside the post be used.
      if (list.length > 0) return { source, key, list };
    }
  }
  return null;
}

/** A detail answer: its post wherever it sits and its comments with their replies. */
export function parseDetailAnswer(data: unknown, requestedId: string): DynamicDetail {
  // Data that is not an object is read as an empty map, which yields no comments.
  const root = mapOrEmpty(data);
  const post = locatePostObject(root);
  const item = parseDynamicItem(post);
  const found = locateCommentList(root, post);
  const comments = found === null ? [] : flattenCommentTree(found.list);
  // The requested id stands in for a missing one in this log entry; the returned item is not
  // changed.
  appLogger.warning('dynamic_detail_comments', 'Parsed dynamic detail comments', {
    data: {
      dynamicId: item.id === '' ? requestedId : item.id,
      expectedCommentCount: item.commentCount,
      source: found?.source ?? 'none',
      listKey: found?.key ?? null,
      rootKeys: Object.keys(root).slice(0, LOGGED_KEYS),
      dataKeys: Object.keys(mapOrEmpty(root.data)).slice(0, LOGGED_KEYS),
      itemKeys: Object.keys(post).slice(0, LOGGED_KEYS),
      topLevelCount: found?.list.length ?? 0,
      flattenedCount: comments.length,
      childSummaries:
        found === null
          ? []
          : objectElements(found.list.slice(0, LOGGED_CHILD_SUMMARIES)).map((element) => {
              const children = findChildList(element);
              return {
                commentId: parseDynamicComment(element).id,
                childKey: children?.key ?? null,
                childCount: children?.list.length ?? 0,
              };
            }),
    },
  });
  logParsedMedia(post, item, 'detail');
  return new DynamicDetail({ item, comments });
}
