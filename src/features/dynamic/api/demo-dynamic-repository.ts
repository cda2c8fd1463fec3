/*
 * Serves the moments screens from arrays and a map held in memory, answering every call with an
 * already resolved promise. Posts are built once per repository from fixture records; publishing,
 * deleting and liking then replace the stored arrays, so later list and detail calls see the
 * change. Comments live apart from the posts in a map keyed by post id, and a detail joins the two
 * on request. The clock passed to the constructor supplies the ids of new records.
 */
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import {
  placeholderPost,
  SELF_NICKNAME,
  SELF_USER_ID,
} from '@/features/dynamic/api/placeholder-records';
import { CommunityBanner } from '@/features/dynamic/model/community-banner';
import { DynamicComment } from '@/features/dynamic/model/dynamic-comment';
import { DynamicDetail } from '@/features/dynamic/model/dynamic-detail';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import type { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import { DynamicPublishResult } from '@/features/dynamic/model/dynamic-publish-result';
import { DYNAMIC_PAGE_SIZE } from '@/features/dynamic/parse/parse-dynamic-item';
import { DynamicBannerActionType } from '@/models/dynamic-banner-action-type';
import { DynamicFeedType } from '@/models/dynamic-feed-type';
import { DateTime } from '@/models/value';

/** Our own placeholder pictures and the example host of the demo banners. */
const PLACEHOLDER_IMAGE_BASE = 'https://picsum.zelk.example';
const DEMO_HOST = 'https://demo.zelk.example';
const GENERATED_POSTS = 8;
/**
 * Creation time of the first generated post, in epoch milliseconds; the following ones are spaced
 * from it by MINUTE_MS.
 */
const GENERATED_START_MS = 1713906000000;
const MINUTE_MS = 60_000;

/**
 * The plain values a demo post is built from. Width and height serve twice, in the picture's URL
 * and as the size recorded on its media, so the two cannot disagree.
 */
interface FixturePost {
  readonly id: string;
  readonly userId: string;
  readonly nickname: string;
  readonly content: string;
  readonly seed: string;
  readonly width: number;
  readonly height: number;
  readonly favourCount: number;
  readonly commentCount: number;
  readonly sex: number;
  readonly createdAtMs: number;
}

function fixturePost(post: FixturePost): DynamicItem {
  const { seed, width, height } = post;
  return new DynamicItem({
    id: post.id,
    userId: post.userId,
    nickname: post.nickname,
    content: post.content,
    media: [
      new DynamicMedia({
        url: `${PLACEHOLDER_IMAGE_BASE}/seed/${seed}/${width}/${height}`,
        width,
        height,
      }),
    ],
    favourCount: post.favourCount,
    commentCount: post.commentCount,
    sex: post.sex,
    createdAt: DateTime.fromMillisecondsSinceEpoch(post.createdAtMs),
  });
}

/**
 * Three written posts and eight generated ones make eleven, one more than a page of ten, so
 * loading a second page can be tried out.
 */
function fixturePosts(): DynamicItem[] {
  const fixed: FixturePost[] = [
    {
      id: 'dynamic-demo-1',
      userId: 'user-demo',
      nickname: '小演示',
      content: '午饭？随便对付一口，简单最好。',
      seed: 'zelk-lunch',
      width: 900,
      height: 650,
      favourCount: 11,
      commentCount: 15,
      sex: 1,
      createdAtMs: 1713866400000,
    },
    {
      id: 'dynamic-test-001',
      userId: 'user-001',
      nickname: '长安',
      content: '还不错',
      seed: 'zelk-game',
      width: 900,
      height: 520,
      favourCount: 0,
      commentCount: 0,
      sex: 1,
      createdAtMs: 1713895200000,
    },
    {
      id: 'dynamic-loadmore-001',
      userId: 'user-002',
      nickname: '星河',
      content: '后续内容，模拟分页加载',
      seed: 'zelk-more',
      width: 900,
      height: 520,
      favourCount: 8,
      commentCount: 1,
      sex: 2,
      createdAtMs: 1713902400000,
    },
  ];
  const generated = Array.from({ length: GENERATED_POSTS }, (_, j): FixturePost => {
    // The written list already ends with loadmore-001, so numbering goes on at 2: j from 0 to 7
    // gives ids 002 to 009, without a clash.
    const n = j + 2;
    // The remainders vary the posts in a repeatable way: j = 3 gives id 005, no likes, one
    // comment, sex 2 and a time three minutes after the start.
    return {
      id: `dynamic-loadmore-${String(n).padStart(3, '0')}`,
      userId: `user-loadmore-${n}`,
      nickname: `动态测试 ${n}`,
      content: `分页加载占位内容 ${n}`,
      seed: `zelk-loadmore-${n}`,
      width: 900,
      height: 520,
      favourCount: j % 3,
      commentCount: j % 2,
      sex: j % 2 === 1 ? 2 : 1,
      createdAtMs: GENERATED_START_MS + j * MINUTE_MS,
    };
  });
  // This order is the order of the feed; fetchList does not sort by creation time.
  return [...fixed, ...generated].map(fixturePost);
}

/**
 * Written as short rows and mapped to records. The rows mix types, so TypeScript sees each cell as
 * a union, and the casts in the mapping must follow the column order. The resulting array is
 * shared by all repositories.
 */
const DEMO_BANNERS: readonly CommunityBanner[] = [
  ['demo', '广场动态', DynamicBannerActionType.webView, `${DEMO_HOST}/square`],
  ['dynamic-test-banner', '广场活动', DynamicBannerActionType.webView, `${DEMO_HOST}/activity`],
  ['demo-popup', '弹窗活动', DynamicBannerActionType.popupWeb, `${DEMO_HOST}/popup`],
  ['demo-room', '房间活动', DynamicBannerActionType.enterRoom, null],
  ['demo-external', '外部活动', DynamicBannerActionType.externalUrl, null],
].map(
  ([id, title, actionType, url]) =>
    new CommunityBanner({
      id: id as string,
      title: title as string,
      actionType: actionType as DynamicBannerActionType,
      url: url as string | null,
    }),
);

/** Fixed demo posts, comments and banners in memory, for the screens without a service. */
export class DemoDynamicRepository implements DynamicRepository {
  /**
   * Built per instance, so changes made through one repository do not show in another.
   */
  latestPosts: DynamicItem[] = fixturePosts();
  followingPosts: DynamicItem[] = [];
  /**
   * Threads by post id. A post without an entry has no comments, and readers fall back to an empty
   * list.
   */
  readonly commentsByDynamicId = new Map<string, DynamicComment[]>([
    [
      'dynamic-test-001',
      [
        new DynamicComment({
          id: 'comment-001',
          userId: 'user-002',
          nickname: '阿桥',
          content: '好听！',
        }),
      ],
    ],
  ]);

  /**
   * A test can pass a fixed clock: with 42, publishComment makes the id "comment-42".
   */
  constructor(private readonly now: () => number = Date.now) {}

  fetchList(feedType: DynamicFeedType, page: number): Promise<DynamicPage> {
    const source = feedType === DynamicFeedType.latest ? this.latestPosts : this.followingPosts;
    // Pages count from 1, so with a page size of ten, page 2 starts at index 10.
    const start = (page - 1) * DYNAMIC_PAGE_SIZE;
    // A page past the end is an ordinary empty answer, not an error; this also covers an empty
    // following feed on page 1.
    if (start >= source.length) {
      return Promise.resolve(new DynamicPage({ items: [], hasMore: false }));
    }
    // The end is cut to the list's length, so hasMore turns false on the last page: with 11 posts,
    // page 1 ends at 10 and has more, page 2 ends at 11 and has none.
    const end = Math.min(page * DYNAMIC_PAGE_SIZE, source.length);
    return Promise.resolve(
      new DynamicPage({ items: source.slice(start, end), hasMore: end < source.length }),
    );
  }

  publishDynamic(request: DynamicPublishRequest): Promise<DynamicPublishResult> {
    const item = placeholderPost(request, this.now());
    // The new post goes first in the latest feed, which moves the others down by one: the post
    // that closed page 1 now opens page 2. The following feed is left as it was.
    this.latestPosts = [item, ...this.latestPosts];
    return Promise.resolve(new DynamicPublishResult({ item }));
  }

  deleteDynamic(dynamicId: string): Promise<void> {
    // Both feeds are filtered, since fetchDetail searches both. An unknown id changes nothing and
    // still resolves.
    this.latestPosts = this.latestPosts.filter((item) => item.id !== dynamicId);
    this.followingPosts = this.followingPosts.filter((item) => item.id !== dynamicId);
    return Promise.resolve();
  }

  deleteComment(commentId: string): Promise<void> {
    // The caller gives no post id, so every thread is searched. Setting a key that already exists
    // adds no entry to the map, so the loop still ends.
    for (const [dynamicId, comments] of this.commentsByDynamicId) {
      this.commentsByDynamicId.set(
        dynamicId,
        comments.filter((comment) => comment.id !== commentId),
      );
    }
    return Promise.resolve();
  }

  publishComment(dynamicId: string, content: string): Promise<DynamicComment> {
    const comment = new DynamicComment({
      id: `comment-${this.now()}`,
      userId: SELF_USER_ID,
      nickname: SELF_NICKNAME,
      content,
    });
    // Stores a new array instead of pushing, because fetchDetail hands out the stored one and a
    // detail already given away should not grow. The first comment on a post creates its entry.
    this.commentsByDynamicId.set(dynamicId, [
      ...(this.commentsByDynamicId.get(dynamicId) ?? []),
      comment,
    ]);
    return Promise.resolve(comment);
  }

  fetchCommunityBanners(): Promise<readonly CommunityBanner[]> {
    return Promise.resolve(DEMO_BANNERS);
  }

  fetchDetail(dynamicId: string): Promise<DynamicDetail> {
    const item =
      [...this.latestPosts, ...this.followingPosts].find((post) => post.id === dynamicId) ??
      new DynamicItem({ id: dynamicId, userId: 'user-001', nickname: '小鱼', content: '动态详情' });
    return Promise.resolve(
      new DynamicDetail({ item, comments: this.commentsByDynamicId.get(dynamicId) ?? [] }),
    );
  }

  toggleFavour(dynamicId: string, currentlyLiked: boolean): Promise<DynamicItem> {
    const index = this.latestPosts.findIndex((post) => post.id === dynamicId);
    // A missing post gives index -1, and reading that index yields undefined, which the check
    // below turns into a bare item without touching the feed.
    const found = this.latestPosts[index];
    if (found === undefined) {
      return Promise.resolve(
        new DynamicItem({ id: dynamicId, nickname: '', isLiked: !currentlyLiked }),
      );
    }
    // The direction comes from the caller's flag, not from the stored post: a count of 11 becomes
    // 12 when currentlyLiked is false and 10 when it is true.
    const toggled = found.copyWith({
      favourCount: found.favourCount + (currentlyLiked ? -1 : 1),
      isLiked: !currentlyLiked,
    });
    // Writes a changed copy of the array, leaving the previous one as it was; the post keeps its
    // place in the feed.
    this.latestPosts = this.latestPosts.with(index, toggled);
    return Promise.resolve(toggled);
  }

  /** The demo threads hold all their replies already. */
  fetchChildComments(): Promise<readonly DynamicComment[]> {
    return Promise.resolve([]);
  }

  /**
   * Nothing is stored, because the caller keeps the comment's like count.
   */
  toggleCommentFavour(): Promise<void> {
    return Promise.resolve();
  }
}
