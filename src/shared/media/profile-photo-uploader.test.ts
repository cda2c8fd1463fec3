/*
 * Runs the album upload from picker to album reload against a fake channel host and an in-memory
 * file store, with doubles for the picker, the credentials and the multipart fallback. Each test
 * sets up the host, builds an uploader, runs `pickAndUpload` and reads the outcome together with
 * the recorded calls. The host decides whether the native road answers, and the `saveToAlbum`
 * passed in decides whether the stored photo is kept.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { DYNAMIC_MEDIA_UPLOAD_CHANNEL } from '@/platform/channels/contracts/dynamic-media-upload-channel';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import { ProfilePhotoUploadResult } from '@/shared/media/profile-photo-upload-result';
import { ProfilePhotoUploadStatus } from '@/shared/media/profile-photo-upload-status';
import { ProfilePhotoUploader } from '@/shared/media/profile-photo-uploader';
import { CosBucketConfig } from '@/shared/media/upload/cos-bucket-config';
import { CosMediaUploader } from '@/shared/media/upload/cos-media-uploader';
import { parseCosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import {
  captureAppLogger,
  ISSUED_CREDENTIALS,
  writeAppFile,
} from '@/shared/media/upload/testing/upload-test-kit';

const PICKED = { path: '/temporary/picked/2/album.jpg', name: 'album.jpg' };

/**
 * `saveToAlbum` is the one dependency that varies between the tests; the `reloadAlbum` spy is
 * handed back so that they can check whether the reload ran.
 */
async function uploaderWith(
  saveToAlbum: (photos: readonly string[], url: string) => Promise<void>,
) {
  captureAppLogger();
  const directories = createMemoryAppDirectories();
  // Writes the file into the same directories the uploader receives, so the picked path has
  // content behind it.
  await writeAppFile(directories, PICKED.path, 'jpeg');
  const reloadAlbum = vi.fn(() => Promise.resolve());
  const uploader = new ProfilePhotoUploader({
    picker: { pickImage: () => Promise.resolve(PICKED) },
    cos: new CosMediaUploader(
      () => Promise.resolve(parseCosUploadCredentials(ISSUED_CREDENTIALS)),
      new CosBucketConfig({ bucket: 'zelk-1', region: 'ap-nanjing' }),
    ),
    // The fallback yields no address, so an uploaded outcome can only come from the channel.
    backendUpload: () => Promise.resolve(null),
    directories,
    systemVersion: () => '14',
    saveToAlbum,
    reloadAlbum,
  });
  return { uploader, reloadAlbum };
}

describe('ProfilePhotoUploader.pickAndUpload', () => {
  it('uploads into the album folder, saves the address with the current photos and reloads', async () => {
    // The reply carries neither status nor message, which is why the default success text is
    // expected below.
    const host = createFakeChannelHost(DYNAMIC_MEDIA_UPLOAD_CHANNEL, {
      uploadDynamicMedia: () => ({ photo_url: 'https://cdn/p.jpg' }),
    });
    const saveToAlbum = vi.fn(() => Promise.resolve());
    const { uploader, reloadAlbum } = await uploaderWith(saveToAlbum);

    const outcome = await uploader.pickAndUpload(['https://cdn/old.jpg']);

    host.dispose();
    expect(outcome).toEqual(
      new ProfilePhotoUploadResult({
        status: ProfilePhotoUploadStatus.uploaded,
        message: '照片上传成功',
        photoUrl: 'https://cdn/p.jpg',
        localPath: PICKED.path,
      }),
    );
    expect(host.calls[0]?.args).toMatchObject({
      remoteDirectory: '/user/photo',
      name: 'album.jpg',
    });
    // The album goes through as the caller passed it; the new address travels separately and is
    // not merged in.
    expect(saveToAlbum).toHaveBeenCalledWith(['https://cdn/old.jpg'], 'https://cdn/p.jpg');
    expect(reloadAlbum).toHaveBeenCalledOnce();
  });

  it('reports a failure when the album does not take the photo, and when nothing stores it', async () => {
    const host = createFakeChannelHost(DYNAMIC_MEDIA_UPLOAD_CHANNEL, {
      uploadDynamicMedia: () => ({ url: 'https://cdn/p.jpg' }),
    });
    const { uploader, reloadAlbum } = await uploaderWith(() => Promise.reject(new Error('down')));

    const refused = await uploader.pickAndUpload([]);
    // Without the host the native road has no handler and the fallback gives null, so the second
    // run ends unavailable and never reaches the rejecting save.
    host.dispose();
    const unstored = await uploader.pickAndUpload([]);

    expect(refused).toMatchObject({ status: ProfilePhotoUploadStatus.failed, photoUrl: null });
    // Checked after both runs, so it covers the refused save and the missing storage alike.
    expect(reloadAlbum).not.toHaveBeenCalled();
    expect(unstored).toMatchObject({
      status: ProfilePhotoUploadStatus.unavailable,
      message: '当前环境暂不支持照片上传，请稍后再试',
    });
  });
});
