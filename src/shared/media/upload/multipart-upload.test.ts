/*
 * Runs `MultipartMediaUploader` end to end over a scripted HTTP reply and an in-memory file, so
 * the client's envelope handling and the address parser take part. The first group fixes which
 * answers yield an address and which end as null. The second inspects the forms that were handed
 * to the transport.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { MultipartMediaUploader } from '@/shared/media/upload/multipart-upload';
import { createTestApi, writeAppFile } from '@/shared/media/upload/testing/upload-test-kit';

const PATH = '/temporary/picked/1/me.png';

/**
 * The file is written before the uploader is returned, because every upload reads its bytes before
 * it posts.
 */
async function uploaderWith(body: unknown) {
  const api = createTestApi();
  api.http.reply({ status: 200, body });
  const directories = createMemoryAppDirectories();
  await writeAppFile(directories, PATH, 'png');
  return { api, uploader: new MultipartMediaUploader(api.client, directories) };
}

describe('MultipartMediaUploader', () => {
  // The nested row finds `url` only after `avatar_url` and `avatarUrl` are missing. A numeric
  // address or list data makes the parser throw, yet the caller still gets null instead of a
  // rejection.
  it.each<[string, unknown, string | null]>([
    [
      'an avatar_url',
      { success: true, code: 0, data: { avatar_url: 'https://cdn/a.png' } },
      'https://cdn/a.png',
    ],
    [
      'a url in a nested data map',
      { success: true, code: 0, data: { data: { url: 'https://cdn/n.png' } } },
      'https://cdn/n.png',
    ],
    ['an avatar_url that is a number', { success: true, code: 0, data: { avatar_url: 7 } }, null],
    ['no address key', { success: true, code: 0, data: { other: 'x' } }, null],
    ['data that is a list', { success: true, code: 0, data: ['https://cdn/a.png'] }, null],
    ['a refusal', { success: false, code: 401, message: '请先登录' }, null],
  ])('answers %s with %o', async (_label, body, expected) => {
    const { uploader } = await uploaderWith(body);

    await expect(uploader.uploadAvatarMultipart({ filePath: PATH })).resolves.toBe(expected);
  });

  it('posts the file as a multipart form, the type only when given', async () => {
    const { api, uploader } = await uploaderWith({
      success: true,
      code: 0,
      data: { photo_url: 'u' },
    });

    await uploader.uploadPhotoMultipart({ filePath: PATH });
    await uploader.uploadPhotoMultipart({
      filePath: PATH,
      fileName: 'album.png',
      type: 'image/png',
    });

    // Requests are in sending order: the first had no name, so it falls back to the path's last
    // segment, `me.png`.
    const [plain, typed] = api.http.sent.map((request) => request.data as FormData);
    expect(api.http.sent[0]?.url).toBe('newApi/v1/user/upload_photo');
    expect([...plain!.keys()]).toEqual(['file']);
    expect((plain!.get('file') as File).name).toBe('me.png');
    expect((typed!.get('file') as File).name).toBe('album.png');
    expect(typed!.get('mime_type')).toBe('image/png');
  });
});
