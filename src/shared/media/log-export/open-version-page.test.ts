/*
 * Checks what happens when the version page opens, and how its log size is worded. The opening
 * cases run `openVersionPage` against in-memory folders, with a page stub that collects each size
 * it receives. An empty list therefore means the page was never told, while [0] means it was told
 * zero.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { Directory } from '@/core/storage/files/directory';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { formatLogSize } from '@/shared/media/log-export/format-log-size';
import { openVersionPage } from '@/shared/media/log-export/open-version-page';

/**
 * Returns the promise unawaited, so a test can look at what happens synchronously before the size
 * has been read.
 */
function open(documents: () => Promise<Directory>, mounted = true) {
  const shown: number[] = [];
  const opening = openVersionPage(
    { mounted: () => mounted, setLogBytes: (bytes) => shown.push(bytes) },
    documents,
  );
  return { opening, shown };
}

describe('openVersionPage', () => {
  it('records the opening, then shows the bytes of the ".txt" files directly in "logs"', async () => {
    const info = vi.spyOn(appLogger, 'info');
    const documents = createMemoryAppDirectories().documents();
    const logs = documents.child('logs');
    await logs.writeText('log_a.txt', 'abc');
    await logs.writeText('log_b.txt', '日志');
    await logs.writeText('notes.log', 'not counted');
    await logs.child('old').writeText('log_c.txt', 'not counted');

    const { opening, shown } = open(() => Promise.resolve(documents));
    // Checked before `opening` is awaited: the audit record must not depend on the folder read.
    expect(info).toHaveBeenCalledWith('feature_audit', 'feature route opened', {
      data: {
        feature: 'version_help',
        route: '/mine/version',
        androidReference: 'ui/activity/HelpFeedbackActivity',
        verificationLevel: 'android_app_update_api',
      },
    });
    await opening;
    // 'abc' takes 3 bytes and the two Chinese characters take 3 each in UTF-8, so 3 + 6 = 9.
    expect(shown).toEqual([9]);
  });

  it.each<[string, () => Promise<Directory>]>([
    ['no log folder', () => Promise.resolve(createMemoryAppDirectories().documents())],
    ['an app file store that cannot open', () => Promise.reject(new Error('storage gone'))],
  ])('shows 0 with %s', async (_case, documents) => {
    const { opening, shown } = open(documents);
    await opening;
    expect(shown).toEqual([0]);
  });

  it('hands nothing to a page that was closed meanwhile', async () => {
    const { opening, shown } = open(
      () => Promise.resolve(createMemoryAppDirectories().documents()),
      false,
    );
    await opening;
    expect(shown).toEqual([]);
  });
});

describe('formatLogSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024.0 KB'],
    [1024 * 1024, '1.0 MB'],
    [5 * 1024 * 1024 * 1024, '5120.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatLogSize(bytes)).toBe(text);
  });
});
