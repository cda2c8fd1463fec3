/*
 * Serves the moments feed over HTTP: listing, publishing, deleting and liking posts and comments,
 * plus a test-only reseed. A request passes the sign-in hook, then the route wrapper, which gives
 * the handler the viewer's id and the store's current tables. Handlers read and filter those
 * tables directly but make changes through the store's methods, and shape what they return with
 * the answer functions. Refusals leave early with a matching HTTP status, so the checks in each
 * handler run before its first change.
 */
import { textLength } from './text-length';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope';
import { isFollowing } from '../relations';
import { acceptUploadBodies, scalarField, textField } from '../request-bodies';
import { requireSignedIn } from '../require-signed-in';
import type { RouteModule, ServiceContext } from '../route-module';
import { commentAnswer, descendantsOf, postAnswer, threadAnswer } from './dynamic-answers';
import { isOwnStoredObject, readPublishItems, refusePublish } from './dynamic-publish-check';
import type { DynamicStore } from './dynamic-store';
import type { DynamicCommentRow, DynamicPostRow, DynamicTables } from './dynamic-tables';

/**
 * Feed codes are text because they are compared directly with the form field; the favour codes are
 * numbers because toggleLiker converts the field first.
 */
const FEED = { latest: '1', following: '2', profile: '3' } as const;
const FAVOUR = { like: 1, cancel: 2 } as const;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const MAX_COMMENT_LENGTH = 200;

/**
 * A handler returns its answer envelope, or the reply that refuse has already sent. It uses reply
 * for refusals only.
 */
type Handler = (
  viewer: string,
  body: unknown,
  tables: DynamicTables,
  reply: FastifyReply,
) => unknown;

/**
 * A missing field, "0", "-2", "1.5" and "abc" all give the fallback, so paging never gets a page
 * or size below 1.
 */
function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * The status is sent twice, as the HTTP status and inside the envelope.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(fail(status, message));
}

/** The community banners of the square: the room to enter and our own H5 pages. */
function banners(context: ServiceContext) {
  // The two banners spell their keys differently on purpose of coverage: id and image in one,
  // banner_id and image_url in the other.
  return [
    {
      id: 'square-room',
      title: '语音房开播啦',
      image: '/assets/images/home/covers/cover-04.svg',
      open_type: 3,
      room_num: '8866',
    },
    {
      banner_id: 'square-rule',
      title: '社区公约',
      image_url: '/assets/images/home/covers/cover-05.svg',
      target: '1',
      url: `${context.origin()}/h5/modules/rule/user-agreement.html`,
    },
  ];
}

/**
 * Test mode: the moments start over from the scenario's seed with its first `count` posts, the
 * sessions kept (a benchmark compares feeds of several lengths in one signed-in browser).
 */
export const dynamicTestRoutes: RouteModule = {
  area: 'dynamic-test',
  testOnly: true,
  register(app, context) {
    app.post<{ Querystring: { count?: string } }>('/__test/dynamic/seed', (request) => {
      // A missing count becomes NaN and a negative or fractional one fails the test below, so all
      // of these keep every post. "20" keeps the first 20 and "0" none.
      const count = Number(request.query.count);
      const tables = context.store.dynamics.reseed(
        context.store.tables.dynamicPosts,
        Number.isInteger(count) && count >= 0 ? count : Infinity,
      );
      return Promise.resolve(ok({ posts: tables.posts.length }));
    });
  },
};

/**
 * The moments feed: posts with their pictures or video, comments and replies, likes as sets of
 * likers. Only authors delete; a post's comments go with it. Review passes at once.
 */
export const dynamicRoutes: RouteModule = {
  area: 'dynamic',
  register(app, context) {
    // Wraps a handler with the viewer lookup. The tables are fetched anew for each request, so a
    // handler works on what the store holds after a reseed. The null check also narrows viewer to
    // a string for the handler.
    const route = (handler: Handler) => (request: FastifyRequest, reply: FastifyReply) => {
      const viewer = context.sessions.userIdOf(request.headers.authorization);
      if (viewer === null) return Promise.resolve(refuse(reply, 401, '请先登录'));
      return Promise.resolve(handler(viewer, request.body, context.store.dynamics.tables(), reply));
    };
    // Ids are compared as strings. A request without an id yields undefined, which matches no post
    // and so ends in the caller's 404.
    const postOf = (tables: DynamicTables, body: unknown) =>
      tables.posts.find((post) => post.id === scalarField(body, 'id'));

    // Fastify keeps the body parsers and the hook inside this scope, so routes registered
    // elsewhere are unaffected. The banner route does not use the wrapper and depends on the hook
    // alone for its sign-in check.
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.addHook('onRequest', requireSignedIn(context));

      scope.post('/newApi/v1/banner/community', () => Promise.resolve(ok(banners(context))));

      scope.post(
        '/newApi/v1/dynamic/list',
        route((viewer, body, tables, reply) => {
          const type = scalarField(body, 'type');
          const page = positiveInt(scalarField(body, 'page'), 1);
          const size = Math.min(
            MAX_PAGE_SIZE,
            positiveInt(scalarField(body, 'size'), DEFAULT_PAGE_SIZE),
          );
          // Only the profile feed uses uid; without one it shows the viewer's own posts.
          const uid = scalarField(body, 'uid') ?? viewer;
          // An unknown type gives null, which is kept apart from an empty feed: the first is a
          // 400, the second a normal answer with no posts.
          const listed =
            type === FEED.latest
              ? tables.posts
              : type === FEED.following
                ? tables.posts.filter((post) => isFollowing(context, viewer, post.authorId))
                : type === FEED.profile
                  ? tables.posts.filter((post) => post.authorId === uid)
                  : null;
          if (listed === null) return refuse(reply, 400, '动态类型不正确');
          // With 25 posts and size 10, page 2 covers indexes 10 to 19 and has_more is 'true'
          // because 20 < 25. Page 3 holds the last five, and 30 < 25 fails. A page past the end is
          // an empty list. total counts the posts before paging.
          const list = listed
            .slice((page - 1) * size, page * size)
            .map((post) => postAnswer(context, post, tables, viewer));
          return ok({
            list,
            has_more: page * size < listed.length ? 'true' : 'false',
            total: listed.length,
          });
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/publish',
        route((viewer, body, tables, reply) => {
          const form = (body ?? {}) as Readonly<Record<string, unknown>>;
          const content = textField(body, 'content') ?? '';
          const items = readPublishItems(form);
          const objects = context.objects;
          // A missing type becomes NaN, which equals no expected type and is refused. The callback
          // ties the ownership check to the viewer, so media stored by another user cannot be
          // published.
          const refusal = refusePublish(
            Number(scalarField(body, 'type')),
            content,
            items,
            (address) => isOwnStoredObject(address, viewer, context.origin(), objects),
          );
          if (refusal !== null) return refuse(reply, 400, refusal);
          // The type can be converted again without a check here, because refusePublish has
          // already matched it to the items. likers starts as an empty set, so the author does not
          // count as a liker.
          const post = {
            id: context.store.dynamics.nextId(),
            authorId: viewer,
            type: Number(scalarField(body, 'type')),
            content,
            items,
            createdAt: context.now(),
            likers: new Set<string>(),
          };
          context.store.dynamics.publish(post);
          return ok(postAnswer(context, post, tables, viewer));
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/delete',
        route((viewer, body, tables, reply) => {
          const post = postOf(tables, body);
          if (post === undefined) return refuse(reply, 404, '动态不存在');
          // Existence is checked before ownership, so an unknown id gives 404 and someone else's
          // post 403.
          if (post.authorId !== viewer) return refuse(reply, 403, '只能删除自己的动态');
          context.store.dynamics.deletePost(post);
          return ok(null);
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/detail',
        route((viewer, body, tables, reply) => {
          const post = postOf(tables, body);
          if (post === undefined) return refuse(reply, 404, '动态不存在');
          const page = positiveInt(scalarField(body, 'page'), 1);
          const size = Math.min(
            MAX_PAGE_SIZE,
            positiveInt(scalarField(body, 'size'), DEFAULT_PAGE_SIZE),
          );
          // Paging counts top-level comments only. Each one brings its whole reply tree, so a page
          // of 10 can hold far more than 10 comments.
          const comments = tables.comments
            .filter((comment) => comment.postId === post.id && comment.parentId === null)
            .slice((page - 1) * size, page * size)
            .map((comment) => threadAnswer(context, tables, comment, viewer));
          return ok({ dynamic: postAnswer(context, post, tables, viewer), comments });
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/favour',
        route((viewer, body, tables, reply) => {
          const post = postOf(tables, body);
          if (post === undefined) return refuse(reply, 404, '动态不存在');
          return toggleLiker(
            context.store.dynamics,
            post,
            viewer,
            scalarField(body, 'status'),
            reply,
          );
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/comment/favour',
        route((viewer, body, tables, reply) => {
          const comment = tables.comments.find(
            (candidate) => candidate.id === scalarField(body, 'id'),
          );
          if (comment === undefined) return refuse(reply, 404, '评论不存在');
          return toggleLiker(
            context.store.dynamics,
            comment,
            viewer,
            scalarField(body, 'status'),
            reply,
          );
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/comment/publish',
        route((viewer, body, tables, reply) => {
          const post = postOf(tables, body);
          if (post === undefined) return refuse(reply, 404, '动态不存在');
          // Trimming comes first, so blanks alone count as empty, outer blanks do not use up the
          // length limit, and the stored text has none.
          const content = (textField(body, 'content') ?? '').trim();
          if (content === '') return refuse(reply, 400, '评论内容不能为空');
          if (textLength(content) > MAX_COMMENT_LENGTH)
            return refuse(reply, 400, `评论不能超过${MAX_COMMENT_LENGTH}字`);
          const parentId = scalarField(body, 'comment_id') ?? null;
          const parent = tables.comments.find((comment) => comment.id === parentId);
          // The parent must belong to the same post. An unknown parent fails the same comparison,
          // since its postId reads as undefined.
          if (parentId !== null && parent?.postId !== post.id)
            return refuse(reply, 404, '评论不存在');
          const comment = {
            id: context.store.dynamics.nextId(),
            postId: post.id,
            authorId: viewer,
            parentId,
            content,
            createdAt: context.now(),
            likers: new Set<string>(),
          };
          context.store.dynamics.comment(comment);
          // The answer leaves out reply_nickname even for a reply; the detail and children routes
          // add it.
          return ok(commentAnswer(context, comment, viewer, null));
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/comment/delete',
        route((viewer, body, tables, reply) => {
          const comment = tables.comments.find(
            (candidate) => candidate.id === scalarField(body, 'id'),
          );
          if (comment === undefined) return refuse(reply, 404, '评论不存在');
          if (comment.authorId !== viewer) return refuse(reply, 403, '只能删除自己的评论');
          // The ids are gathered before anything is removed, while the parent links can still be
          // followed. Replies go along with the comment even when other users wrote them.
          const gone = new Set([
            comment.id,
            ...descendantsOf(tables, comment.id).map((reply_) => reply_.id),
          ]);
          context.store.dynamics.deleteComments(gone);
          return ok(null);
        }),
      );

      scope.post(
        '/newApi/v1/dynamic/comment/children_list',
        route((viewer, body, tables, reply) => {
          const comment = tables.comments.find(
            (candidate) => candidate.id === scalarField(body, 'id'),
          );
          if (comment === undefined) return refuse(reply, 404, '评论不存在');
          const page = positiveInt(scalarField(body, 'page'), 1);
          // The default size here is the maximum of 50, not the 10 used by the other lists.
          const size = Math.min(
            MAX_PAGE_SIZE,
            positiveInt(scalarField(body, 'size'), MAX_PAGE_SIZE),
          );
          // An unknown parent or account gives null, which drops reply_nickname from the answer,
          // whereas threadAnswer would send an empty one.
          const nickname = (id: string | null) => {
            const authorId = tables.comments.find((c) => c.id === id)?.authorId;
            return authorId === undefined
              ? null
              : (context.store.accounts.byId(authorId)?.nickname ?? null);
          };
          // The tree is flattened depth first and then cut into pages, so a page may begin in the
          // middle of a nested exchange.
          const list = descendantsOf(tables, comment.id)
            .slice((page - 1) * size, page * size)
            .map((child) => commentAnswer(context, child, viewer, nickname(child.parentId)));
          return ok({ list });
        }),
      );
      done();
    });
  },
};

/**
 * Shared by posts and comments, as both carry a likers set. The status names the wanted state
 * instead of flipping the current one, so repeating a request leaves the same result. A missing
 * status becomes NaN and is refused.
 */
function toggleLiker(
  dynamics: DynamicStore,
  target: DynamicPostRow | DynamicCommentRow,
  viewer: string,
  status: string | undefined,
  reply: FastifyReply,
) {
  const code = Number(status);
  if (code !== FAVOUR.like && code !== FAVOUR.cancel) return refuse(reply, 400, '参数错误');
  dynamics.setLiked(target, viewer, code === FAVOUR.like);
  // Both values are read after the change, so the client gets the new count. Not liked is 2 here
  // for comments too, although commentAnswer sends 0.
  return ok({ favour_num: target.likers.size, favour_status: target.likers.has(viewer) ? 1 : 2 });
}
