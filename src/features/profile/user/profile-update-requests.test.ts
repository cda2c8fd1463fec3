/*
 * Runs `UserRepository` on a real `UserApi` over a scripted client, so the assertions see the form
 * data that would leave the app. Answers are scripted by path, and the client records the requests
 * for `sent` to return. The cases cover field-by-field profile updates and whole-album
 * replacement, including how a refusal comes back as a rejected promise.
 */
import { appLogger } from '@/core/logging/app-logger';
import { scriptedApiClient } from '@/features/profile/testing/scripted-api-client';
import { UserApi } from '@/features/profile/user/user-api';
import { UserPhoto } from '@/features/profile/user/user-photo';
import { UserRepository } from '@/features/profile/user/user-repository';

const UPDATE = '/user/update_profile';
const SORT = '/user/photo/sort';

describe('the profile update and the album order on the wire', () => {
  beforeEach(() => {
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  });

  it('sends one field a request in order: six hobbies as five, the birthday as local midnight', async () => {
    const api = scriptedApiClient({ [UPDATE]: { success: true } });
    await new UserRepository(new UserApi(api.client)).updateProfile({
      nickname: '小明',
      sex: '1',
      birthday: '1990-05-01',
      signature: '你好',
      interest: '篮球,足球,跑步,游泳,唱歌',
    });
    // No avatar was given, so no request carries one. The expected seconds are computed in the
    // zone of the test run (641520000 in UTC); month 4 is May, as `Date` counts from zero.
    expect(api.sent(UPDATE).map((request) => request.data)).toEqual([
      { nickname: '小明' },
      { sex: '1' },
      { birthday: String(new Date(1990, 4, 1).getTime() / 1000) },
      { signature: '你好' },
      { interest: '篮球,足球,跑步,游泳,唱歌' },
    ]);
  });

  it('sends an empty birthday as "0" and nothing at all for no fields', async () => {
    const api = scriptedApiClient({ [UPDATE]: { success: true } });
    const repository = new UserRepository(new UserApi(api.client));
    // Without fields the loop sends nothing and its initial success response stands, so the
    // promise resolves.
    await repository.updateProfile({});
    expect(api.requests).toEqual([]);
    // Only undefined skips a field; an empty text is still sent.
    await repository.updateProfile({ birthday: '' });
    expect(api.sent(UPDATE).map((request) => request.data)).toEqual([{ birthday: '0' }]);
  });

  it('stops at the first refusal and fails with the service’s words', async () => {
    // A list gives one answer a request: the avatar is accepted, the nickname refused, and "sex"
    // never goes out.
    const api = scriptedApiClient({
      [UPDATE]: [{ success: true }, { success: false, message: '昵称不能为空' }],
    });
    const repository = new UserRepository(new UserApi(api.client));
    await expect(
      repository.updateProfile({ avatar: 'https://cdn/a.png', nickname: ' ', sex: '2' }),
    ).rejects.toThrow('昵称不能为空');
    expect(api.sent(UPDATE)).toHaveLength(2);
  });

  const album = [
    new UserPhoto({ id: '1', thumb: 'https://cdn/1.png' }),
    new UserPhoto({ id: '2', thumb: 'https://cdn/2.png' }),
  ];

  // The request carries the full album, so deleting the only photo must still send "[]".
  it.each<[string, (repository: UserRepository) => Promise<void>, unknown[]]>([
    [
      'adding to two photos sends three, the new one last without an id',
      (repository) => repository.saveAlbumPhoto(album, 'https://cdn/3.png'),
      [
        { id: '1', image: 'https://cdn/1.png' },
        { id: '2', image: 'https://cdn/2.png' },
        { id: '', image: 'https://cdn/3.png' },
      ],
    ],
    [
      'deleting the last photo sends an empty list',
      (repository) => repository.deleteAlbumPhoto('1', 'https://cdn/1.png', album.slice(0, 1)),
      [],
    ],
  ])('%s', async (_case, change, entries) => {
    const api = scriptedApiClient({ [SORT]: { success: true } });
    await change(new UserRepository(new UserApi(api.client)));
    // The entries travel as JSON text inside a form field, so the key order, "id" before "image",
    // counts in this comparison.
    expect(api.sent(SORT).map((request) => request.data)).toEqual([
      { photo: JSON.stringify(entries) },
    ]);
  });

  it('fails a refused album change with the service’s words', async () => {
    const api = scriptedApiClient({ [SORT]: { success: false, message: '照片不存在' } });
    const repository = new UserRepository(new UserApi(api.client));
    // The id alone picks the photo here; the address is empty.
    await expect(repository.deleteAlbumPhoto('1', '', album)).rejects.toThrow('照片不存在');
  });
});
