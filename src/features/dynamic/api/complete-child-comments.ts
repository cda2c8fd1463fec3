/*
 * Widens the reply lists of a loaded detail and returns a new detail built around the same item.
 * The fetcher is passed in, so the merge does not depend on where replies come from.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';

/**
 * Fills in the replies a detail's first page left out: every thread's replies are fetched at
 * once, then merged in comment order, each reply once, answering its parent when it names none.
 */
export async function completeChildComments(
  detail: DynamicDetail,
  fetchChildComments: (commentId: string) => Promise<readonly DynamicComment[]>,
): Promise<DynamicDetail> {
  // Promise.all keeps the input order, so fetched[index] belongs to comments[index]. One rejected
  // fetch would reject the whole detail, so the fetcher has to turn its failures into an empty
  // list.
  const fetched = await Promise.all(
    detail.comments.map((comment) => fetchChildComments(comment.id)),
  );
  const comments = detail.comments.map((parent, index) => {
    const merged = [...parent.children];
    const seen = new Set(merged.map((child) => child.id));
    for (const reply of fetched[index] ?? []) {
      // The set also catches repeats within the fetched list: children [a1] and replies [a1, '',
      // a2] give [a1, a2].
      if (reply.id === '' || seen.has(reply.id)) continue;
      seen.add(reply.id);
      merged.push(
        reply.replyNickname === null && parent.nickname !== ''
          ? reply.copyWith({ replyNickname: parent.nickname })
          : reply,
      );
    }
    // A reported count of 10 with 3 merged replies stays 10; a count of 1 becomes 3.
    return parent.copyWith({
      children: merged,
      childCount: Math.max(parent.childCount, merged.length),
    });
  });
  appLogger.warning('dynamic_detail_child_comments', 'Loaded dynamic detail child comments', {
    data: {
      dynamicId: detail.item.id,
      expectedCommentCount: detail.item.commentCount,
      parentCount: detail.comments.length,
      mergedCount: comments.length,
      childCounts: comments.map((comment) => ({
        commentId: comment.id,
        childCount: comment.children.length,
      })),
    },
  });
  return new DynamicDetail({ item: detail.item, comments });
}
