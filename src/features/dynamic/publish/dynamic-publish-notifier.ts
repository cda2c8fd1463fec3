/*
 * Publishes a post and keeps the progress of that one action as loading, error or idle. The steps
 * depend on each other: media are uploaded first, the request is built from the uploaded versions,
 * and the answer is then completed with the signed-in user's details. If the answer carries only a
 * local id, the user's own list is searched for the real post. The finished post is returned to
 * the caller, not stored in the state.
 */
import { AsyncValue, Notifier, notifierProvider } from '@/core/providers';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import { isOrdinaryFailure } from '@/features/dynamic/api/is-ordinary-failure';
import { SELF_NICKNAME, SELF_USER_ID } from '@/features/dynamic/api/placeholder-records';
import {
  readDetailCurrentUser,
  type DetailCurrentUser,
} from '@/features/dynamic/detail/detail-current-user';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { LOCAL_DYNAMIC_ID_PREFIX } from '@/features/dynamic/model/dynamic-item-key';
import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import { DynamicPublishResult } from '@/features/dynamic/model/dynamic-publish-result';
import { postTypeOf } from '@/features/dynamic/publish/media-selection';
import { dynamicMediaUploaderProvider } from '@/features/dynamic/upload/dynamic-media-uploader';
import { DynamicFeedType } from '@/models/dynamic-feed-type';

/** The created post with the signed-in user filled in where the answer left the author out. */
export function fillInAuthor(
  item: DynamicItem,
  request: DynamicPublishRequest,
  user: DetailCurrentUser | null,
): DynamicItem {
  if (user === null) return item;
  // Someone else's post must not be given the user's name, so filling in needs one of these signs
  // that it is the user's own.
  const own =
    item.isMine ||
    item.userId === '' ||
    item.userId === SELF_USER_ID ||
    item.userId === user.userId;
  if (!own) return item;
  // Only empty or placeholder values are replaced; whatever the server did send stays. The mark as
  // own is set in any case, even if the answer left it out.
  return item.copyWith({
    userId: item.userId === '' || item.userId === SELF_USER_ID ? user.userId : item.userId,
    nickname:
      item.nickname === '' || item.nickname === SELF_NICKNAME ? user.nickname : item.nickname,
    avatar: item.avatar === '' ? user.avatar : item.avatar,
    content: item.content === '' ? request.content : item.content,
    media: item.media.length === 0 ? request.media : item.media,
    isMine: true,
  });
}

/** Whether a listed post is the one just published: the same text and the same media. */
export function matchesRequest(listed: DynamicItem, request: DynamicPublishRequest): boolean {
  if (listed.content.trim() !== request.content.trim()) return false;
  // Empty urls identify nothing. If no other url remains, the request counts as having no media
  // and only a listed post without media can match.
  const urls = request.media.map((media) => media.url).filter((url) => url !== '');
  if (urls.length === 0) return listed.media.length === 0;
  const listedUrls = new Set(listed.media.map((media) => media.url));
  // The order of the media does not matter, but each url in the request must be found in the
  // listed post.
  return urls.every((url) => listedUrls.has(url));
}

/**
 * Publishes a post: uploads its local media, sends the publish and fills the created post in.
 * One publish at a time; a failure stays in the state until the next one.
 */
export class DynamicPublishNotifier extends Notifier<AsyncValue<null>> {
  /**
   * Idle and finished look the same: data holding null.
   */
  build(): AsyncValue<null> {
    return AsyncValue.data(null);
  }

  async publish(
    content: string,
    media: readonly DynamicMedia[],
  ): Promise<DynamicPublishResult | null> {
    const text = content.trim();
    // A null result therefore has three causes: nothing to send, a publish already running, or a
    // failure. Only the last leaves an error in the state.
    if ((text === '' && media.length === 0) || this.state.isLoading) return null;
    // Set before the first await, so a second tap finds it loading and returns. It also clears the
    // error of an earlier attempt.
    this.state = AsyncValue.loading();
    const repository = this.ref.read(dynamicRepositoryProvider);
    // Read once at the start, so the same user fills in the author and is searched for afterwards.
    const user = readDetailCurrentUser((target) => this.ref.read(target));
    let item: DynamicItem;
    let request: DynamicPublishRequest;
    try {
      // Has to come first: both the post type and the urls in the request are taken from the
      // uploaded media.
      const uploaded = await this.ref.read(dynamicMediaUploaderProvider).uploadPostMedia(media);
      request = new DynamicPublishRequest({
        content: text,
        type: postTypeOf(uploaded),
        address: '',
        media: uploaded,
      });
      item = fillInAuthor((await repository.publishDynamic(request)).item, request, user);
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      this.state = AsyncValue.error(error);
      return null;
    }
    // A local id means the answer did not name the real post. The search needs a user id, so
    // without one the local post is kept.
    if (item.id.startsWith(LOCAL_DYNAMIC_ID_PREFIX) && user !== null && user.userId !== '') {
      try {
        const page = await repository.fetchList(DynamicFeedType.profile, 1, user.userId);
        // Looks at the first page only; if nothing matches, the local post stays.
        item = page.items.find((listed) => matchesRequest(listed, request)) ?? item;
      } catch (error) {
        // The post is already published at this point, so an ordinary failure of the lookup is
        // ignored and the local post is returned.
        if (!isOrdinaryFailure(error)) throw error;
      }
    }
    // Reached only after the lookup, so the state stays loading and further publishes are refused
    // until then.
    this.state = AsyncValue.data(null);
    return new DynamicPublishResult({ item });
  }
}

export const dynamicPublishProvider = notifierProvider(() => new DynamicPublishNotifier(), {
  name: 'dynamicPublishProvider',
});
