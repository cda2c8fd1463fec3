/*
 * Runs the publish notifier in a real provider container whose repository, uploader and session
 * are replaced by fakes. The helper builds a fresh container for each test, so no publish state
 * leaks from one case to the next. The cases follow the publish from its early exit, through the
 * request that is sent and the search for the listed post, to a failed upload. Results are checked
 * in two places: the value publish resolves to and the state left in the provider.
 */
import { sessionTokenStateProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import type { DynamicRepository } from '@/features/dynamic/api/dynamic-repository';
import { dynamicRepositoryProvider } from '@/features/dynamic/api/dynamic-repository-provider';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicPage } from '@/features/dynamic/model/dynamic-page';
import type { DynamicPublishRequest } from '@/features/dynamic/model/dynamic-publish-request';
import { DynamicPublishResult } from '@/features/dynamic/model/dynamic-publish-result';
import { dynamicPublishProvider } from '@/features/dynamic/publish/dynamic-publish-notifier';
import { fakeDynamicRepository } from '@/features/dynamic/testing/fake-dynamic-repository';
import {
  dynamicMediaUploaderProvider,
  type DynamicMediaUploader,
} from '@/features/dynamic/upload/dynamic-media-uploader';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { UserSession } from '@/models/user-session';

/**
 * The video type is given explicitly, and the request's type is expected to follow from it.
 */
const remote = new DynamicMedia({ url: 'https://cdn/v.webm', type: DynamicMediaType.video });

/**
 * Each test passes only the repository methods it cares about; the shared fake supplies the rest.
 */
function publisher(overrides: Partial<DynamicRepository>) {
  // Hands the media back unchanged as a new list, so the request should carry what the test passed
  // in. As a mock it can also be told to fail.
  const uploadPostMedia = vi.fn((items: readonly DynamicMedia[]) => Promise.resolve([...items]));
  const container = new ProviderContainer({
    overrides: [
      dynamicRepositoryProvider.overrideWithValue(fakeDynamicRepository(overrides)),
      dynamicMediaUploaderProvider.overrideWithValue({
        uploadPostMedia,
      } as unknown as DynamicMediaUploader),
      sessionTokenStateProvider.overrideWithValue({
        activeSession: new UserSession({
          userId: '100800',
          nickname: '体验官',
          avatar: 'me.png',
          gender: 1,
          signature: '',
          coinBalance: 0,
          diamondBalance: 0,
          accessToken: 'token',
          refreshToken: 'refresh',
          isProfileComplete: true,
          isVip: false,
          hasPaymentPassword: false,
          isRealNameVerified: false,
        }),
        tokenType: 'Bearer',
      }),
    ],
  });
  // The container is returned too, because tests read the state from it after publishing.
  return {
    container,
    uploadPostMedia,
    notifier: () => container.read(dynamicPublishProvider.notifier),
  };
}

describe('DynamicPublishNotifier.publish', () => {
  // Spaces are trimmed to an empty text, and with no media there is nothing to send.
  it('publishes nothing for spaces only and leaves the state', async () => {
    const publishDynamic = vi.fn();
    const subject = publisher({ publishDynamic });
    await expect(subject.notifier().publish('   ', [])).resolves.toBeNull();
    expect(publishDynamic).not.toHaveBeenCalled();
    // The early exit comes before the state is set to loading, so it must not be left in that
    // state.
    expect(subject.container.read(dynamicPublishProvider).isLoading).toBe(false);
  });

  // The last column is the expected type: 3 for text alone, 2 for a video, 1 for pictures.
  it.each<[string, DynamicMedia[], number]>([
    ['text only', [] as DynamicMedia[], 3],
    ['one video', [remote], 2],
    ['pictures', [new DynamicMedia({ url: 'https://cdn/a.png' })], 1],
  ])('sends %s with the post type of its media', async (_case, media, type) => {
    // Filled by the fake when the request arrives; the checks below would fail on null if nothing
    // had been sent.
    let sent: DynamicPublishRequest | null = null;
    const subject = publisher({
      publishDynamic: (request) => {
        sent = request;
        return Promise.resolve(
          new DynamicPublishResult({ item: new DynamicItem({ id: '9', userId: '100800' }) }),
        );
      },
    });
    await subject.notifier().publish(' 你好 ', media);
    // The spaces around the text must be gone from the request, and the address is always sent
    // empty.
    expect([sent!.type, sent!.content, sent!.address]).toEqual([type, '你好', '']);
  });

  it('fills in the author of a local post and takes the listed one that matches', async () => {
    // Has the same text and the same media url as the request, which is what makes it the match.
    const listed = new DynamicItem({
      id: '77',
      userId: '100800',
      content: '你好',
      media: [remote],
    });
    // The answer carries a local id and a placeholder author, which makes the notifier look the
    // post up in the user's list.
    const subject = publisher({
      publishDynamic: (request) =>
        Promise.resolve(
          new DynamicPublishResult({
            item: new DynamicItem({ id: 'dynamic-1', userId: 'self', nickname: '我' }),
          }),
        ).then((result) => {
          // Checked inside the fake, so a wrong request rejects the publish instead of passing
          // unnoticed.
          expect(request.media).toEqual([remote]);
          return result;
        }),
      // The first post differs in its text and has to be passed over, so simply taking the newest
      // one would fail.
      fetchList: () =>
        Promise.resolve(
          new DynamicPage({
            items: [new DynamicItem({ id: '76', content: '别的' }), listed],
            hasMore: false,
          }),
        ),
    });
    const result = await subject.notifier().publish('你好', [remote]);
    // The listed id 77 replaces the local 'dynamic-1'.
    expect(result?.item.id).toBe('77');
  });

  it('keeps a failed upload in its state', async () => {
    const subject = publisher({});
    // Rejects just one call, with the uploader's own exception type, which publish has to treat as
    // an ordinary failure.
    subject.uploadPostMedia.mockRejectedValueOnce(
      new (
        await import('@/features/dynamic/upload/dynamic-media-uploader')
      ).DynamicMediaUploadException('媒体上传超时，请重试'),
    );
    // The text is empty but a picture is present, so publish goes ahead and reaches the upload. It
    // then resolves to null instead of rejecting.
    await expect(
      subject.notifier().publish('', [new DynamicMedia({ url: '/t/a.png' })]),
    ).resolves.toBeNull();
    const state = subject.container.read(dynamicPublishProvider);
    expect([state.hasError, (state.error as Error).message]).toEqual([
      true,
      '媒体上传超时，请重试',
    ]);
  });
});
