import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { currentAppLogger } from '@/core/logging/app-logger';
import { DeferredLogOutput, MAX_DEFERRED_LOG_RECORDS } from '@/core/logging/deferred-log-output';
import { LOG_FOLDER_NAME, listLogTextFiles } from '@/core/logging/log-file-store';
import type { LogEvent, LogOutput } from '@/core/logging/log-event';
import { LogRecordLevels } from '@/core/logging/log-record-level';
import { startLogFile } from '@/core/logging/start-log-file';
import { ProviderContainer } from '@/core/providers';
import type { Directory } from '@/core/storage/files/directory';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { logTestOverrides } from '@/core/logging/testing/log-test-overrides';

/** The text of every log file in "logs" of `documents`. */
async function logFileText(documents: Directory): Promise<string> {
  const logs = documents.child(LOG_FOLDER_NAME);
  const names = await listLogTextFiles(logs).catch(() => []);
  const texts = await Promise.all(names.map((name) => logs.readText(name)));
  return texts.join('');
}

describe('startLogFile', () => {
  it('writes the lines the full logger took before the file was opened, then the later ones', async () => {
    const documents = createMemoryAppDirectories().documents();
    const container = new ProviderContainer({
      overrides: [...logTestOverrides(documents)],
    });
    container.read(appLoggerProvider);
    currentAppLogger().warning('app_shell', 'Logged during the splash');

    startLogFile(container);
    currentAppLogger().warning('app_shell', 'Logged once the file is open');

    await vi.waitFor(async () => {
      const text = await logFileText(documents);
      expect(text).toMatch(
        /\[WARNING\] \[app_shell\] .*Logged during the splash[\s\S]*Logged once the file is open/,
      );
    });
    container.dispose();
  });
});

describe('DeferredLogOutput', () => {
  function event(message: string): LogEvent {
    return { level: LogRecordLevels.info, tag: 'app_shell', message, time: new Date(0) };
  }

  function recordingTarget(): LogOutput & { readonly messages: string[]; destroyed: boolean } {
    const target = {
      messages: [] as string[],
      destroyed: false,
      output: (_lines: readonly string[], logged: LogEvent) => {
        target.messages.push(logged.message);
      },
      destroy: () => {
        target.destroyed = true;
        return Promise.resolve();
      },
    };
    return target;
  }

  it('keeps the newest records when more arrive than it holds', () => {
    const output = new DeferredLogOutput();
    const total = MAX_DEFERRED_LOG_RECORDS + 2;
    for (let index = 0; index < total; index += 1)
      output.output([`line ${index}`], event(`${index}`));
    const target = recordingTarget();

    output.attach(target);

    expect(target.messages).toHaveLength(MAX_DEFERRED_LOG_RECORDS);
    expect(target.messages[0]).toBe('2');
    expect(target.messages.at(-1)).toBe(String(total - 1));
  });

  it('once shut down, takes no target and no record; shutting down after attaching reaches the target', async () => {
    const early = new DeferredLogOutput();
    early.output(['held'], event('held'));
    await early.destroy();
    const late = recordingTarget();
    early.attach(late);
    early.output(['after'], event('after'));
    expect(late.messages).toEqual([]);

    const attached = new DeferredLogOutput();
    const target = recordingTarget();
    attached.attach(target);
    await attached.destroy();
    expect(target.destroyed).toBe(true);
  });
});
