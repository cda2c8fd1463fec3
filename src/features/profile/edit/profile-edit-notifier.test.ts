/*
 * Runs the profile editor's two requests, the field update and the album delete, against scripted
 * replies keyed by path. Each test builds a container whose only override is the API client, then
 * checks both the boolean a call resolves to and the state it leaves behind.
 */
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import { profileEditProvider } from '@/features/profile/edit/profile-edit-notifier';
import {
  scriptedApiClient,
  type ScriptedReply,
} from '@/features/profile/testing/scripted-api-client';
import { UserPhoto } from '@/features/profile/user/user-photo';

function editorWith(script: Record<string, ScriptedReply | ScriptedReply[]>) {
  const fake = scriptedApiClient(script);
  const container = new ProviderContainer({
    overrides: [apiClientProvider.overrideWithValue(fake.client)],
  });
  container.listen(profileEditProvider, () => undefined);
  return {
    fake,
    editor: container.read(profileEditProvider.notifier),
    // Reads the state anew at each call, because the notifier replaces its state object with
    // `copyWith` and a value taken before the request would stay as it was.
    state: () => container.read(profileEditProvider),
  };
}

describe('ProfileEditNotifier', () => {
  beforeEach(() => {
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
  });

  it('answers true for a saved profile and false, with the refusal prefixed, for a refused one', async () => {
    const saved = editorWith({ '/user/update_profile': { success: true } });
    expect(await saved.editor.updateProfile({ nickname: '小明' })).toBe(true);
    expect(saved.state()).toMatchObject({ isSubmitting: false, errorMessage: null });

    const refused = editorWith({
      '/user/update_profile': { success: false, message: '昵称包含敏感词，请修改' },
    });
    // False comes only from the notifier's catch branch, so a `success: false` reply has to reach
    // it as a thrown error whose message then gets the prefix.
    expect(await refused.editor.updateProfile({ nickname: '代充' })).toBe(false);
    expect(refused.state().errorMessage).toBe('更新资料失败: 昵称包含敏感词，请修改');
  });

  it('reports a refused album delete instead of a success', async () => {
    const { editor, state } = editorWith({
      '/user/photo/sort': { success: false, message: '照片不存在' },
    });
    const photo = new UserPhoto({ id: '7', thumb: 'https://cdn/7.png' });
    // The empty list stands for the album after the delete, so photo 7 was its only one.
    expect(await editor.deleteAlbumPhoto([], photo)).toBe(false);
    expect(state().errorMessage).toBe('删除相册照片失败: 照片不存在');
  });
});
