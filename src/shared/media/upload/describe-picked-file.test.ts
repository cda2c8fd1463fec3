/*
 * Runs `describePickedFile` over a table of paths against an in-memory store that holds one file.
 * Each row lists only the facts that matter to its case, while the full set of keys and its order
 * is checked for every row.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { describePickedFile } from '@/shared/media/upload/describe-picked-file';
import { writeAppFile } from '@/shared/media/upload/testing/upload-test-kit';

describe('describePickedFile', () => {
  it.each([
    [
      'an existing picked file',
      '/temporary/picked/1/Photo.JPG',
      {
        fileName: 'Photo.JPG',
        mimeType: null,
        fileExtension: 'jpg',
        fileSizeBytes: 5,
        isContentUri: false,
        fileExists: true,
      },
    ],
    [
      'a missing file',
      '/temporary/picked/1/gone.png',
      { fileName: 'gone.png', fileExtension: 'png', fileSizeBytes: null, fileExists: false },
    ],
    [
      'a content address, without touching the files',
      'content://media/external/images/42',
      {
        fileName: '42',
        fileExtension: null,
        fileSizeBytes: null,
        isContentUri: true,
        fileExists: null,
      },
    ],
    ['a name ending in a dot', '/temporary/x.', { fileName: 'x.', fileExtension: null }],
    ['a name without a dot', '/temporary/picture', { fileExtension: null, fileExists: false }],
    ['a path outside the app files', '/etc/passwd', { fileExists: false, fileSizeBytes: null }],
    ['an empty path', '', { fileName: null, fileExtension: null, fileExists: null }],
  ])('describes %s', async (_label, path, expected) => {
    const directories = createMemoryAppDirectories();
    // The text is five characters long, which gives the first row its size of 5; every other path
    // has no file behind it.
    await writeAppFile(directories, '/temporary/picked/1/Photo.JPG', 'bytes');

    // The name is left empty throughout, so the expected file names can only come from the part of
    // the path after its last slash.
    const facts = await describePickedFile({ path, name: '' }, directories);

    expect(facts).toMatchObject(expected);
    // `toMatchObject` ignores key order and extra keys; comparing the key list pins both.
    expect(Object.keys(facts)).toEqual([
      'fileName',
      'mimeType',
      'fileExtension',
      'fileSizeBytes',
      'isContentUri',
      'fileExists',
    ]);
  });
});
