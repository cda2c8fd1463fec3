// The moments data: posts, comments and who liked what, as the routes read them (the working
// copy `DynamicStore` keeps of its tables), and the posts a scenario seeds.

export const MEDIA_TYPE = { image: 1, video: 2 } as const;

export interface DynamicMediaRow {
  readonly type: number;
  readonly content: string;
  readonly thumb: string;
  readonly width: number;
  readonly height: number;
}

export interface DynamicPostRow {
  readonly id: string;
  readonly authorId: string;
  /** 1 pictures, 2 a video, 3 text only. */
  readonly type: number;
  readonly content: string;
  readonly items: readonly DynamicMediaRow[];
  /** Service time of the publish, in milliseconds. */
  readonly createdAt: number;
  /** Who liked it: the count is the set's size, so repeated likes never drift. */
  readonly likers: Set<string>;
}

export interface DynamicCommentRow {
  readonly id: string;
  readonly postId: string;
  readonly authorId: string;
  /** The comment answered; none for a top-level comment. */
  readonly parentId: string | null;
  readonly content: string;
  readonly createdAt: number;
  readonly likers: Set<string>;
}

/** A post a scenario seeds, by its author and age. */
export interface SeedDynamicPost {
  readonly authorId: string;
  readonly content: string;
  readonly items?: readonly DynamicMediaRow[];
  readonly minutesAgo: number;
  readonly likerIds?: readonly string[];
}

export interface DynamicTables {
  /** Newest first. */
  readonly posts: DynamicPostRow[];
  /** In the order they were written. */
  readonly comments: DynamicCommentRow[];
}

/** The most posts kept; the oldest go first, their comments with them. */
export const MAX_DYNAMIC_POSTS = 5_000;
export const MAX_DYNAMIC_COMMENTS = 20_000;

/** The stand-in's own posts, on pictures of our own. */
const OWN_SEED_POSTS: readonly SeedDynamicPost[] = [
  {
    authorId: '100100',
    content: '今晚的星空特别美，有人一起看吗？',
    items: [
      {
        type: 1,
        content: '/assets/images/home/covers/cover-01.svg',
        thumb: '',
        width: 600,
        height: 600,
      },
    ],
    minutesAgo: 90,
    likerIds: ['100001', '100002'],
  },
  { authorId: '100002', content: '新歌单已更新，欢迎来房间听歌～', minutesAgo: 300 },
  {
    authorId: '100003',
    content: '周末的阳光和咖啡',
    items: [
      {
        type: 1,
        content: '/assets/images/home/covers/cover-02.svg',
        thumb: '',
        width: 600,
        height: 600,
      },
      {
        type: 1,
        content: '/assets/images/home/covers/cover-03.svg',
        thumb: '',
        width: 600,
        height: 600,
      },
    ],
    minutesAgo: 2_000,
  },
];

const MINUTE_MS = 60_000;

/** The id of the first seeded post; the next ones count on from it. */
export const FIRST_SEEDED_POST_ID = 1000;

/** The stand-in's own posts and the scenario's, its first `count` only, newest first. */
export function seededPosts(
  scenarioPosts: readonly SeedDynamicPost[] | undefined,
  now: number,
  count = Infinity,
): DynamicPostRow[] {
  return [...OWN_SEED_POSTS, ...(scenarioPosts ?? [])]
    .slice(0, count)
    .map((post, index) => ({
      id: String(FIRST_SEEDED_POST_ID + index),
      authorId: post.authorId,
      type: post.items?.[0]?.type === MEDIA_TYPE.video ? 2 : (post.items?.length ?? 0) > 0 ? 1 : 3,
      content: post.content,
      items: post.items ?? [],
      createdAt: now - post.minutesAgo * MINUTE_MS,
      likers: new Set(post.likerIds ?? []),
    }))
    .sort((a, b) => b.createdAt - a.createdAt);
}
