/*
 * Checks which files of the log folder reach the bundle, in what order, and how the bundle joins
 * into one text. Files are written to memory directories whose modification times come from a
 * clock the tests set.
 */
import { collectLogFiles } from '@/shared/media/log-export/collect-log-files';
import { joinLogFileBundle } from '@/shared/media/log-export/log-file-bundle';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';

/**
 * Read anew through the callback whenever the directories ask for the time, so setting it before a
 * write dates that file.
 */
let clock = 0;
function documentsAt(start: number) {
  clock = start;
  return createMemoryAppDirectories(() => new Date(clock)).documents();
}

describe('collectLogFiles', () => {
  it('gives the empty bundle without a log folder or without ".txt" files', async () => {
    const documents = documentsAt(1);
    expect((await collectLogFiles(documents)).fileCount).toBe(0);

    await documents.child('logs').writeText('notes.log', 'x');
    // The extension match is case-sensitive: ".TXT" does not count as a log file.
    await documents.child('logs').writeText('upper.TXT', 'x');

    expect(await collectLogFiles(documents)).toMatchObject({ fileCount: 0, totalSize: 0 });
  });

  it('reads newest first, skips a file that is not UTF-8 and counts characters', async () => {
    const documents = documentsAt(1_000);
    const logs = documents.child('logs');
    await logs.writeText('log_a.txt', 'old 日志');
    clock = 3_000;
    await logs.writeText('log_b.txt', 'new');
    clock = 2_000;
    // The byte 0xff cannot occur in UTF-8, so the strict decoder throws and the file is skipped.
    // Its time would have placed it between the other two.
    await logs.writeBytes('log_c.txt', new Uint8Array([0xff, 0xfe, 0x41]));

    const bundle = await collectLogFiles(documents);

    expect(bundle.entries.map((entry) => entry.name)).toEqual(['log_b.txt', 'log_a.txt']);
    // Characters, not bytes: "new" has 3 and "old 日志" has 6, though the latter takes 10 bytes in
    // UTF-8.
    expect(bundle).toMatchObject({ fileCount: 2, totalSize: 3 + 6 });
    expect(joinLogFileBundle(bundle)).toBe(
      '=== log_b.txt ===\nnew\n\n=== log_a.txt ===\nold 日志\n\n',
    );
  });

  it('keeps empty files, whose joined text is headers only', async () => {
    const documents = documentsAt(1);
    await documents.child('logs').writeText('log_e.txt', '');

    const joined = joinLogFileBundle(await collectLogFiles(documents));

    // One line break ends the header and two follow the empty content.
    expect(joined).toBe('=== log_e.txt ===\n\n\n');
    // The header keeps the text from being blank, so the upload service would not answer that
    // there are no files.
    expect(joined.trim()).not.toBe('');
  });
});
