/*
 * Renders the version page over in-memory directories holding one log file and follows the log row
 * from its hint to the measured size.
 */
import { render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { VersionPage } from '@/features/account/pages/version-page';

describe('VersionPage', () => {
  it('shows the size of the app logs once it is read', async () => {
    const directories = createMemoryAppDirectories();
    // 2048 one-byte characters make 2048 bytes, and 2048 / 1024 gives the 2.0 KB expected below.
    await directories.documents().child('logs').writeText('log_1.txt', 'x'.repeat(2048));
    const container = new ProviderContainer({
      overrides: [appDirectoriesProvider.overrideWithValue(Promise.resolve(directories))],
    });
    render(
      <ProviderScope container={container}>
        <VersionPage
          navigator={{ push: () => Promise.resolve(undefined) }}
          onBack={() => undefined}
        />
      </ProviderScope>,
    );
    // Checked right after rendering, while the size is still null and the row shows its hint.
    expect(screen.getByTestId('version-log-row').textContent).toContain('点击上传日志帮助诊断问题');
    expect(await screen.findByText('日志大小约 2.0 KB')).toBeTruthy();
  });
});
