// The wire forms of posts and comments. Each post is answered under one of three spellings in
// turn (by its id), so every alias the client reads is exercised by the seed and by new posts.

import type { ServiceContext } from '../route-module';
import { isFollowing } from '../relations';
import type { DynamicCommentRow, DynamicPostRow, DynamicTables } from './dynamic-tables';

/**
 * createdAt is held in milliseconds. Only the forms picked by remainder 0 divide by this, rounding
 * down to whole seconds; the other forms send the milliseconds as they are or an ISO string.
 */
const SECOND_MS = 1000;

/**
 * An id with no account yields empty strings and sex 0 instead of an error, so one missing author
 * cannot break a whole list.
 */
function authorOf(context: ServiceContext, userId: string) {
  const user = context.store.accounts.byId(userId);
  return {
    nickname: user?.nickname ?? '',
    avatar: user?.avatar ?? '',
    sex: user?.gender ?? 0,
    address: user?.ipLocation ?? '',
  };
}

/** The open room whose host seat the user holds, where they are live now. */
function liveRoomOf(context: ServiceContext, userId: string): string | null {
  // Sitting in another seat, or hosting a room that is not open, does not count. If several rooms
  // match, the first in table order wins.
  const room = context.store.tables.voiceRooms.find(
    (candidate) =>
      candidate.state === 'open' &&
      candidate.seats.some((seat) => seat.seatNum === 0 && seat.userId === userId),
  );
  return room?.roomNum ?? null;
}

/**
 * The id must be a numeric string: "7" gives 1 and "9" gives 0. Anything else gives NaN, which
 * lands in the default case of postAnswer and the second form of commentAnswer.
 */
function spellingOf(id: string): number {
  return Number(id) % 3;
}

/** A post as `viewer` sees it. */
export function postAnswer(
  context: ServiceContext,
  post: DynamicPostRow,
  tables: DynamicTables,
  viewer: string,
): Record<string, unknown> {
  const author = authorOf(context, post.authorId);
  const liked = post.likers.has(viewer);
  const following = isFollowing(context, viewer, post.authorId);
  const comments = tables.comments.filter((comment) => comment.postId === post.id).length;
  // Each item is copied, so changing the answer cannot alter the stored post.
  const items = post.items.map((item) => ({ ...item }));
  const room = liveRoomOf(context, post.authorId);
  // These keys are spelled alike in all three forms. this_room_id is left out entirely when the
  // author hosts no open room, and the seven likers shown are the earliest in the set's insertion
  // order.
  const common = {
    content: post.content,
    type: post.type,
    address: author.address,
    sex: author.sex,
    is_mine: post.authorId === viewer ? 1 : 0,
    ...(room === null ? {} : { this_room_id: room }),
    favour_user_list: [...post.likers].slice(0, 7).map((uid) => ({
      uid,
      avatar: authorOf(context, uid).avatar,
    })),
  };
  // The forms differ in value types as well as names. With two likers, post "4" (remainder 1)
  // sends favourNum as the text "2", while post "3" sends favour_num as the number 2. "Not liked"
  // is 2, false or 0 depending on the form.
  switch (spellingOf(post.id)) {
    case 0:
      return {
        id: post.id,
        uid: post.authorId,
        nickname: author.nickname,
        avatar: author.avatar,
        favour_num: post.likers.size,
        comment_num: comments,
        favour_status: liked ? 1 : 2,
        is_attention: following ? 1 : 0,
        created_at: Math.floor(post.createdAt / SECOND_MS),
        item_list: items,
        ...common,
      };
    case 1:
      return {
        dynamic_id: Number(post.id),
        user_id: post.authorId,
        nick_name: author.nickname,
        head_pic: author.avatar,
        favourNum: String(post.likers.size),
        commentNum: comments,
        is_liked: liked,
        is_follow: following ? 'true' : 'false',
        create_time: post.createdAt,
        items,
        ...common,
      };
    default:
      return {
        id: post.id,
        user_id: Number(post.authorId),
        name: author.nickname,
        avatar: author.avatar,
        like_count: post.likers.size,
        comment_count: String(comments),
        favourStatus: liked ? 1 : 0,
        attention_status: following ? 1 : 0,
        createdAt: new Date(post.createdAt).toISOString(),
        itemList: items,
        ...common,
      };
  }
}

/** A comment as `viewer` sees it, without its replies. */
export function commentAnswer(
  context: ServiceContext,
  comment: DynamicCommentRow,
  viewer: string,
  replyNickname: string | null,
): Record<string, unknown> {
  const author = authorOf(context, comment.authorId);
  // Comments have only two forms, so remainders 1 and 2 share the second. Here favour_status is 0
  // when not liked, not the 2 that a post uses.
  const spelled =
    spellingOf(comment.id) === 0
      ? {
          id: comment.id,
          uid: comment.authorId,
          nickname: author.nickname,
          head_pic: author.avatar,
          favour_num: comment.likers.size,
          favour_status: comment.likers.has(viewer) ? 1 : 0,
          created_at: Math.floor(comment.createdAt / SECOND_MS),
        }
      : {
          comment_id: comment.id,
          user_id: comment.authorId,
          nick_name: author.nickname,
          avatar: author.avatar,
          like_count: comment.likers.size,
          is_liked: comment.likers.has(viewer),
          create_time: comment.createdAt,
        };
  return {
    ...spelled,
    content: comment.content,
    ip_city: author.address,
    ...(replyNickname === null ? {} : { reply_nickname: replyNickname }),
  };
}

/** A top-level comment with its replies nested as they were answered, depth first. */
export function threadAnswer(
  context: ServiceContext,
  tables: DynamicTables,
  comment: DynamicCommentRow,
  viewer: string,
): Record<string, unknown> {
  const nickname = (id: string | null) =>
    id === null
      ? null
      : authorOf(context, tables.comments.find((c) => c.id === id)?.authorId ?? '').nickname;
  // Each level scans the whole comment table and keeps its order. The recursion ends only because
  // parentId links form no cycle.
  const repliesTo = (parentId: string): Record<string, unknown>[] =>
    tables.comments
      .filter((candidate) => candidate.parentId === parentId)
      .map((reply) => ({
        ...commentAnswer(context, reply, viewer, nickname(reply.parentId)),
        replies: repliesTo(reply.id),
      }));
  const replies = repliesTo(comment.id);
  // child_num counts every depth, while replies holds the direct ones. If B answers A and C
  // answers B, A gets child_num 2 but one entry in replies, with C nested inside B.
  return {
    ...commentAnswer(context, comment, viewer, null),
    child_num: descendantsOf(tables, comment.id).length,
    replies,
  };
}

/** Every reply under a comment, at any depth. */
export function descendantsOf(tables: DynamicTables, commentId: string): DynamicCommentRow[] {
  const direct = tables.comments.filter((comment) => comment.parentId === commentId);
  // Each reply comes right before its own descendants, and callers that page through the result
  // depend on this order.
  return direct.flatMap((reply) => [reply, ...descendantsOf(tables, reply.id)]);
}
