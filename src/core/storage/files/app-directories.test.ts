import type { AppDirectories } from '@/core/storage/files/app-directories';
import { FileSystemException } from '@/core/storage/files/file-system-exception';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { openOpfsAppDirectories } from '@/core/storage/files/opfs-app-directories';
import { appendThroughSyncAccessHandle } from '@/core/storage/files/sync-access-append';
import { createFakeOpfsRoot } from '@/core/storage/files/testing/fake-opfs-root';

function openOverFakeOpfs(): Promise<AppDirectories> {
  const root = createFakeOpfsRoot();
  return openOpfsAppDirectories(root, (folder, name, bytes) =>
    appendThroughSyncAccessHandle(root, folder, name, bytes),
  );
}

const implementations: { label: string; open: () => Promise<AppDirectories> }[] = [
  { label: 'memory', open: () => Promise.resolve(createMemoryAppDirectories()) },
  { label: 'OPFS over stand-in handles', open: openOverFakeOpfs },
];

async function reason(pending: Promise<unknown>): Promise<string> {
  const failure = await pending.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(FileSystemException);
  return (failure as FileSystemException).reason;
}

describe.each(implementations)('AppDirectories ($label)', ({ open }) => {
  let directories: AppDirectories;
  beforeEach(async () => {
    directories = await open();
  });

  it('keeps each kind in its own top-level folder', () => {
    expect([
      directories.documents().path,
      directories.temporary().path,
      directories.support().path,
      directories.databases().child('x').path,
    ]).toEqual(['/documents', '/temporary', '/support', '/databases/x']);
  });

  it('writes, reads, sizes and lists files, creating folders on the first write', async () => {
    const logs = directories.documents().child('logs');
    expect(await logs.list()).toEqual([]);
    expect(await logs.exists('a.txt')).toBe(false);

    await logs.writeText('b.txt', '你好');
    await logs.writeBytes('a.bin', new Uint8Array([0, 1, 255]));
    await logs.child('nested').writeText('c.txt', 'x');

    expect(await logs.readText('b.txt')).toBe('你好');
    expect(await logs.size('b.txt')).toBe(6);
    expect(await logs.readBytes('a.bin')).toEqual(new Uint8Array([0, 1, 255]));
    expect(await logs.modifiedAt('b.txt')).toBeInstanceOf(Date);
    expect(await logs.list()).toEqual([
      { name: 'a.bin', kind: 'file' },
      { name: 'b.txt', kind: 'file' },
      { name: 'nested', kind: 'directory' },
    ]);
    expect(await directories.documents().list()).toEqual([{ name: 'logs', kind: 'directory' }]);
    expect(await directories.support().list()).toEqual([]);
  });

  it('replaces on write and appends at the end', async () => {
    const folder = directories.support();
    await folder.appendText('log.txt', 'one\n');
    await folder.appendText('log.txt', 'two\n');
    expect(await folder.readText('log.txt')).toBe('one\ntwo\n');
    await folder.writeText('log.txt', 'new');
    expect(await folder.readText('log.txt')).toBe('new');
  });

  it('serialises concurrent writes to one file so no append is lost or interleaved', async () => {
    const folder = directories.documents().child('logs');
    const lines = Array.from({ length: 40 }, (_, index) => `line ${index}\n`);
    await Promise.all([
      folder.writeText('log.txt', 'start\n'),
      ...lines.map((line) => folder.appendText('log.txt', line)),
      directories.documents().child('logs').appendText('log.txt', 'end\n'),
    ]);
    expect(await folder.readText('log.txt')).toBe(['start\n', ...lines, 'end\n'].join(''));
  });

  it('keeps the queue going after a failed write', async () => {
    const folder = directories.documents();
    await folder.child('taken').writeText('inside.txt', '');
    const failed = folder.writeText('taken', 'not a file');
    const next = folder.appendText('ok.txt', 'fine');
    expect(await reason(failed)).toBe('typeMismatch');
    await next;
    expect(await folder.readText('ok.txt')).toBe('fine');
  });

  it('deletes files and whole folders', async () => {
    const cache = directories.temporary().child('svga_cache');
    await cache.writeText('a', '1');
    await cache.writeText('b', '2');
    expect(await cache.delete('a')).toBe(true);
    expect(await cache.delete('a')).toBe(false);
    expect(await cache.list()).toEqual([{ name: 'b', kind: 'file' }]);

    await cache.deleteDirectory();
    await cache.deleteDirectory();
    expect(await directories.temporary().exists('svga_cache')).toBe(false);
    expect(await cache.list()).toEqual([]);
  });

  it('sizes everything under a folder, however deep, and a missing folder as 0', async () => {
    const temporary = directories.temporary();
    expect(await temporary.totalSize()).toBe(0);
    await temporary.writeBytes('top.bin', new Uint8Array(3));
    await temporary.child('picked').child('one').writeBytes('a.jpg', new Uint8Array(100));
    await temporary.child('picked').child('two').writeText('b.jpg', '你好');
    await temporary.child('empty').child('none').writeText('x', '');
    expect(await temporary.totalSize()).toBe(109);
    expect(await temporary.child('picked').totalSize()).toBe(106);
    expect(await temporary.child('missing').totalSize()).toBe(0);
    expect(await directories.documents().totalSize()).toBe(0);
  });

  it.each([
    ['a missing file', (d: AppDirectories) => d.documents().readText('none.txt'), 'notFound'],
    ['the size of a missing file', (d: AppDirectories) => d.documents().size('none'), 'notFound'],
    [
      'the size of a folder',
      async (d: AppDirectories) => {
        await d.documents().child('f').writeText('x', '');
        return d.documents().size('f');
      },
      'typeMismatch',
    ],
    [
      'deleting a folder as a file',
      async (d: AppDirectories) => {
        await d.documents().child('f').writeText('x', '');
        return d.documents().delete('f');
      },
      'typeMismatch',
    ],
  ])('fails clearly for %s', async (_label, operation, expected) => {
    expect(await reason(operation(directories))).toBe(expected);
  });

  it.each(['..', '.', '', 'a/b', 'a\\b', 'nul\0', '../escape', 'x'.repeat(256)])(
    'refuses the name %j',
    async (name) => {
      const folder = directories.documents();
      expect(() => folder.child(name)).toThrow(FileSystemException);
      expect(await reason(folder.writeText(name, 'x'))).toBe('invalidName');
      expect(await reason(folder.readText(name))).toBe('invalidName');
      expect(await reason(folder.delete(name))).toBe('invalidName');
      expect(await directories.documents().list()).toEqual([]);
    },
  );
});

describe('memory AppDirectories', () => {
  it('records modification times from the given clock', async () => {
    let now = 1_000;
    const folder = createMemoryAppDirectories(() => new Date(now)).documents();
    await folder.writeText('a', '');
    now = 2_000;
    await folder.appendText('a', 'x');
    expect((await folder.modifiedAt('a')).getTime()).toBe(2_000);
  });
});
