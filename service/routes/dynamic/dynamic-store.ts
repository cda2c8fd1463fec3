import type { IdSequences } from '../../db/id-sequences';
import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { ScenarioTables } from '../../store/seed-tables';
import {
  FIRST_SEEDED_POST_ID,
  MAX_DYNAMIC_COMMENTS,
  MAX_DYNAMIC_POSTS,
  seededPosts,
  type DynamicCommentRow,
  type DynamicMediaRow,
  type DynamicPostRow,
  type DynamicTables,
  type SeedDynamicPost,
} from './dynamic-tables';

interface PostRow {
  readonly id: string;
  readonly authorId: string;
  readonly type: number;
  readonly content: string;
  readonly items: string;
  readonly createdAt: number;
}

type CommentRow = Omit<DynamicCommentRow, 'likers'>;

interface LikeRow {
  readonly targetId: string;
  readonly userId: string;
}

/**
 * The moments in the database: posts, comments and likes. The routes read a working copy
 * (`tables()`, loaded from the tables at first use after a start or a seed) and change it only
 * through here, each change written before the copy changes, so what the copy shows is
 * committed. Past the caps the oldest posts go, their comments with them, and the oldest
 * comments; ids come from the "moments" sequence, so none comes back after a restart.
 */
export class DynamicStore {
  readonly #database: ServiceDatabase;
  readonly #sequences: IdSequences;
  readonly #now: () => number;
  #tables: DynamicTables | null = null;
  readonly #insertPost: Statement<[PostRow]>;
  readonly #deletePost: Statement<[string]>;
  readonly #insertComment: Statement<[CommentRow]>;
  readonly #deleteComment: Statement<[string]>;
  readonly #like: Statement<[LikeRow]>;
  readonly #unlike: Statement<[LikeRow]>;
  readonly #dropLikes: Statement<[string]>;
  readonly #clear: readonly Statement<[]>[];
  readonly #posts: Statement<[], PostRow>;
  readonly #comments: Statement<[], CommentRow>;
  readonly #likes: Statement<[], LikeRow>;

  constructor(database: ServiceDatabase, sequences: IdSequences, now: () => number) {
    this.#database = database;
    this.#sequences = sequences;
    this.#now = now;
    this.#insertPost = database.prepare(
      `INSERT INTO dynamic_posts (id, author_id, type, content, items, created_at)
       VALUES (@id, @authorId, @type, @content, @items, @createdAt)`,
    );
    this.#deletePost = database.prepare('DELETE FROM dynamic_posts WHERE id = ?');
    this.#insertComment = database.prepare(
      `INSERT INTO dynamic_comments (id, post_id, author_id, parent_id, content, created_at)
       VALUES (@id, @postId, @authorId, @parentId, @content, @createdAt)`,
    );
    this.#deleteComment = database.prepare('DELETE FROM dynamic_comments WHERE id = ?');
    this.#like = database.prepare(
      'INSERT OR IGNORE INTO dynamic_likes (target_id, user_id) VALUES (@targetId, @userId)',
    );
    this.#unlike = database.prepare(
      'DELETE FROM dynamic_likes WHERE target_id = @targetId AND user_id = @userId',
    );
    this.#dropLikes = database.prepare('DELETE FROM dynamic_likes WHERE target_id = ?');
    this.#clear = ['dynamic_posts', 'dynamic_comments', 'dynamic_likes'].map((table) =>
      database.prepare(`DELETE FROM ${table}`),
    );
    this.#posts = database.prepare(
      `SELECT id, author_id AS authorId, type, content, items, created_at AS createdAt
       FROM dynamic_posts ORDER BY created_at DESC, CAST(id AS INTEGER) DESC`,
    );
    this.#comments = database.prepare(
      `SELECT id, post_id AS postId, author_id AS authorId, parent_id AS parentId, content,
         created_at AS createdAt
       FROM dynamic_comments ORDER BY rowid`,
    );
    this.#likes = database.prepare(
      'SELECT target_id AS targetId, user_id AS userId FROM dynamic_likes ORDER BY rowid',
    );
  }

  /** The working copy the routes read; change it only through this store. */
  tables(): DynamicTables {
    this.#tables ??= this.#load();
    return this.#tables;
  }

  /** A fresh id for a post or a comment. */
  nextId(): string {
    return String(this.#sequences.next('moments'));
  }

  /** Fills the empty tables with the scenario's posts (the database's seeding or reset). */
  seed(tables: ScenarioTables): void {
    this.#seedPosts(tables.dynamicPosts, Infinity);
  }

  /** Starts the moments over with the first `count` of the scenario's posts (test mode). */
  reseed(scenarioPosts: readonly SeedDynamicPost[] | undefined, count: number): DynamicTables {
    this.#database.write(() => {
      for (const clear of this.#clear) clear.run();
      this.#seedPosts(scenarioPosts, count);
    });
    return this.tables();
  }

  /** Adds a new post, newest of all; past the cap the oldest go, their comments with them. */
  publish(post: DynamicPostRow): void {
    const { posts } = this.tables();
    const dropped = posts.slice(MAX_DYNAMIC_POSTS - 1);
    this.#database.write(() => {
      this.#insertPost.run(postRowOf(post));
      for (const old of dropped) this.#removePost(old.id);
    });
    posts.unshift(post);
    posts.splice(MAX_DYNAMIC_POSTS);
    for (const old of dropped) this.#forgetCommentsWhere((comment) => comment.postId === old.id);
  }

  /** Deletes the post and its comments. */
  deletePost(post: DynamicPostRow): void {
    this.#database.write(() => {
      this.#removePost(post.id);
    });
    const { posts } = this.tables();
    posts.splice(posts.indexOf(post), 1);
    this.#forgetCommentsWhere((comment) => comment.postId === post.id);
  }

  /** Adds a comment, newest of all; past the cap the oldest go. */
  comment(comment: DynamicCommentRow): void {
    const { comments } = this.tables();
    const dropped = comments.slice(0, Math.max(0, comments.length + 1 - MAX_DYNAMIC_COMMENTS));
    this.#database.write(() => {
      this.#insertComment.run(commentRowOf(comment));
      for (const old of dropped) this.#removeComment(old.id);
    });
    comments.push(comment);
    comments.splice(0, dropped.length);
  }

  /** Deletes the comments of these ids. */
  deleteComments(ids: ReadonlySet<string>): void {
    this.#database.write(() => {
      for (const id of ids) this.#removeComment(id);
    });
    this.#forgetCommentsWhere((comment) => ids.has(comment.id));
  }

  /** The user likes the post or comment, or takes the like back; a repeat changes nothing. */
  setLiked(target: DynamicPostRow | DynamicCommentRow, userId: string, liked: boolean): void {
    const like = { targetId: target.id, userId };
    if (liked) this.#like.run(like);
    else this.#unlike.run(like);
    if (liked) target.likers.add(userId);
    else target.likers.delete(userId);
  }

  #seedPosts(scenarioPosts: readonly SeedDynamicPost[] | undefined, count: number): void {
    const posts = seededPosts(scenarioPosts, this.#now(), count);
    this.#database.write(() => {
      for (const post of posts) {
        this.#insertPost.run(postRowOf(post));
        for (const userId of post.likers) this.#like.run({ targetId: post.id, userId });
      }
      // New ids start one past the seed's next, as they always did.
      this.#sequences.raise('moments', FIRST_SEEDED_POST_ID + posts.length);
    });
    this.#tables = null;
  }

  #removePost(id: string): void {
    this.#deletePost.run(id);
    this.#dropLikes.run(id);
    for (const comment of this.tables().comments) {
      if (comment.postId === id) this.#removeComment(comment.id);
    }
  }

  #removeComment(id: string): void {
    this.#deleteComment.run(id);
    this.#dropLikes.run(id);
  }

  #forgetCommentsWhere(drop: (comment: DynamicCommentRow) => boolean): void {
    const { comments } = this.tables();
    const kept = comments.filter((comment) => !drop(comment));
    comments.splice(0, comments.length, ...kept);
  }

  #load(): DynamicTables {
    const likers = new Map<string, Set<string>>();
    for (const { targetId, userId } of this.#likes.all()) {
      const set = likers.get(targetId) ?? new Set<string>();
      set.add(userId);
      likers.set(targetId, set);
    }
    const likersOf = (id: string) => likers.get(id) ?? new Set<string>();
    return {
      posts: this.#posts.all().map((row) => ({
        ...row,
        items: JSON.parse(row.items) as DynamicMediaRow[],
        likers: likersOf(row.id),
      })),
      comments: this.#comments.all().map((row) => ({ ...row, likers: likersOf(row.id) })),
    };
  }
}

function postRowOf(post: DynamicPostRow): PostRow {
  return {
    id: post.id,
    authorId: post.authorId,
    type: post.type,
    content: post.content,
    items: JSON.stringify(post.items),
    createdAt: post.createdAt,
  };
}

function commentRowOf(comment: DynamicCommentRow): CommentRow {
  return {
    id: comment.id,
    postId: comment.postId,
    authorId: comment.authorId,
    parentId: comment.parentId,
    content: comment.content,
    createdAt: comment.createdAt,
  };
}
