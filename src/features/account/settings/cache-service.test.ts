/*
 * Pins down how the cache is measured, worded and cleared, using an in-memory file tree. The
 * central rule is that clearing spares paths held by running work, so CacheService is tested
 * together with a TemporaryHolds shared with the test. The last group checks the counting and path
 * rules of the holds on their own.
 */
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import type { Directory } from '@/core/storage/files/directory';
import { folderOfPath, TemporaryHolds } from '@/core/storage/files/temporary-holds';
import { CacheService } from '@/features/account/settings/cache-service';
import { formatCacheSize } from '@/features/account/settings/format-cache-size';

// Units step by 1024 and a whole result has no decimals: 1536 / 1024 gives 1.5 KB. GB is the
// largest unit, so 5000 GB is not carried further.
describe('formatCacheSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [2 * 1024 * 1024, '2 MB'],
    [3 * 1024 ** 3, '3 GB'],
    [5000 * 1024 ** 3, '5000 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

/** The app's files in memory, with a cache of animations, a pick, a recording and the logs. */
async function filledFiles() {
  // The temporary files add up to 1000 + 500 + 200 + 300 + 40 + 10 = 2050 bytes. The log and the
  // database lie in other folders and must neither count nor be deleted.
  const directories = createMemoryAppDirectories();
  const temporary = directories.temporary();
  await temporary.child('svga_cache').writeBytes('a.svga', new Uint8Array(1000));
  await temporary.child('svga_cache').writeBytes('b.svga', new Uint8Array(500));
  await temporary.child('picked').child('pick-1').writeBytes('cat.jpg', new Uint8Array(200));
  await temporary.child('picked').child('pick-2').writeBytes('dog.jpg', new Uint8Array(300));
  await temporary.child('voice').writeBytes('note.m4a', new Uint8Array(40));
  await temporary.writeText('app_logs_1.txt', 'x'.repeat(10));
  await directories.documents().child('logs').writeText('log_1.txt', 'kept');
  await directories.databases().writeText('zelk_im_messages.db', 'kept');
  return directories;
}

async function names(folder: Directory): Promise<string[]> {
  return (await folder.list()).map((entry) => entry.name);
}

/**
 * Without a holds argument nothing is held. Pass an instance when the test needs to hold or
 * release paths itself.
 */
function serviceOver(temporary: Directory, holds = new TemporaryHolds()) {
  const afterClear = vi.fn();
  return {
    service: new CacheService({ temporary: () => Promise.resolve(temporary), holds, afterClear }),
    afterClear,
  };
}

describe('CacheService', () => {
  it('sizes every file under the temporary folder, however deep', async () => {
    const directories = await filledFiles();
    expect(await serviceOver(directories.temporary()).service.size()).toBe(2050);
    const empty = createMemoryAppDirectories().temporary();
    expect(await serviceOver(empty).service.size()).toBe(0);
  });

  it('clears every entry but what running work holds, and leaves the other folders alone', async () => {
    const directories = await filledFiles();
    const temporary = directories.temporary();
    const holds = new TemporaryHolds();
    // Holding the folder of the picked file protects the whole pick-2 folder, while its sibling
    // pick-1 may go.
    const releasePick = holds.hold(folderOfPath('/temporary/picked/pick-2/dog.jpg'));
    // The release function is dropped on purpose of the check below: this hold lasts through both
    // clears.
    holds.hold('/temporary/voice/note.m4a');
    const { service, afterClear } = serviceOver(temporary, holds);

    await service.clear();

    // The folders picked and voice survive because something inside them is held.
    expect(await names(temporary)).toEqual(['picked', 'voice']);
    expect(await names(temporary.child('picked'))).toEqual(['pick-2']);
    expect(await temporary.child('picked').child('pick-2').readBytes('dog.jpg')).toHaveLength(300);
    // What remains is dog.jpg with 300 bytes and note.m4a with 40.
    expect(await service.size()).toBe(340);
    expect(await directories.documents().child('logs').readText('log_1.txt')).toBe('kept');
    expect(await directories.databases().readText('zelk_im_messages.db')).toBe('kept');
    expect(afterClear).toHaveBeenCalledTimes(1);

    // Once released, pick-2 no longer keeps its parent alive, so the next clear removes picked
    // entirely.
    releasePick();
    await service.clear();
    expect(await names(temporary)).toEqual(['voice']);
  });

  it('passes a failed deletion on, having freed nothing in memory', async () => {
    const temporary = (await filledFiles()).temporary();
    // Object spread copies only own enumerable properties, so the members the service needs are
    // forwarded explicitly and delete alone is made to fail.
    const failing: Directory = {
      ...temporary,
      path: temporary.path,
      list: () => temporary.list(),
      child: (name) => temporary.child(name),
      delete: () => Promise.reject(new Error('disk busy')),
    };
    const { service, afterClear } = serviceOver(failing);
    await expect(service.clear()).rejects.toThrow('disk busy');
    // The follow-up callback must run only after a clear that succeeded.
    expect(afterClear).not.toHaveBeenCalled();
  });
});

describe('TemporaryHolds', () => {
  it('counts holds of one path and releases each once', async () => {
    const holds = new TemporaryHolds();
    const first = holds.hold('/temporary/picked/a');
    // The trailing slash makes no difference: both calls hold the same path, which now needs two
    // releases.
    const second = holds.hold('/temporary/picked/a/');
    first();
    // A repeated release has no effect; otherwise it would use up the second hold and the path
    // would lose its cover too early.
    first();
    expect(holds.covers('/temporary/picked/a/x.jpg')).toBe(true);
    expect(holds.holdsInside('/temporary/picked')).toBe(true);
    // A hold on the path itself is not inside it, so this is false although the path is covered.
    expect(holds.holdsInside('/temporary/picked/a')).toBe(false);
    second();
    expect(holds.covers('/temporary/picked/a')).toBe(false);
    // The hold exists while the callback runs and ends even when the work rejects, with the error
    // passed on.
    await expect(
      holds.during('/temporary/voice/n.m4a', () => {
        expect(holds.covers('/temporary/voice/n.m4a')).toBe(true);
        return Promise.reject(new Error('send failed'));
      }),
    ).rejects.toThrow('send failed');
    expect(holds.covers('/temporary/voice/n.m4a')).toBe(false);
    expect(holds.covers('/temporary/pickedother')).toBe(false);
  });
});
