/*
 * Checks the picture reader over in-memory app directories: which paths give bytes, which give
 * null, and which failures reach the caller as a rejection.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { appFilesPictureReader } from '@/shared/media/image-browser/local-picture-reader';

describe('appFilesPictureReader', () => {
  it('reads through the code it loads on the first read, and again on later reads', async () => {
    const directories = createMemoryAppDirectories();
    await directories.documents().writeBytes('a.png', new Uint8Array([1, 2]));
    await directories.documents().writeBytes('b.png', new Uint8Array([3]));
    const read = appFilesPictureReader(() => Promise.resolve(directories));
    await expect(read('/documents/a.png')).resolves.toEqual(new Uint8Array([1, 2]));
    await expect(read('/documents/b.png')).resolves.toEqual(new Uint8Array([3]));
    // a.png was written to documents above, yet a path with a parent step gives null instead of
    // its bytes.
    await expect(read('/documents/../a.png')).resolves.toBeNull();
  });

  it.each([
    ['the directories cannot be opened', () => Promise.reject(new Error('no file store'))],
    [
      'a read fails other than with a missing file',
      () => {
        const directories = createMemoryAppDirectories();
        const documents = directories.documents();
        // The spy sits on this one object, so the copy below must hand out the same object from
        // documents(). A plain Error is not a FileSystemException, so the read rethrows it instead
        // of giving null.
        vi.spyOn(documents, 'readBytes').mockRejectedValue(new Error('no file store'));
        return Promise.resolve({ ...directories, documents: () => documents });
      },
    ],
  ])('rejects with the failure when %s', async (_label, directories) => {
    const read = appFilesPictureReader(directories);
    await expect(read('/documents/a.png')).rejects.toThrow('no file store');
  });
});
