/*
 * Checks what the user sees and what is logged when the microphone hint tries to open the system
 * settings. The tap helper turns one answer into a resolved or rejected permission call, starts
 * the action at once and returns its promise with the recorded snack bars and log.
 */
import {
  openMicPermissionSettingsCallback,
  SETTINGS_UNAVAILABLE_TEXT,
} from '@/features/voice-room/page/actions/open-mic-permission-settings';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';

/**
 * A boolean is what the settings call resolves to; an Error or a string is what it rejects with.
 */
type Answer = boolean | Error | string;

function tap(answer: Answer, mounted = true) {
  const logger = createRecordingLogger();
  const shown: string[] = [];
  const run = openMicPermissionSettingsCallback({
    permissions: {
      openMicrophoneSettings: () =>
        typeof answer === 'boolean'
          ? Promise.resolve(answer)
          : // A thrown text stands for a failure that is not an exception.
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
            Promise.reject(answer),
    },
    roomNum: '8866',
    isMounted: () => mounted,
    showSnackBar: (text) => shown.push(text),
    logger,
  });
  return { run, shown, logger };
}

describe('the microphone hint\'s "去设置"', () => {
  it.each<[string, Answer, boolean, string[]]>([
    ['settings opened', true, true, []],
    ['settings cannot open', false, true, [SETTINGS_UNAVAILABLE_TEXT]],
    ['the page is gone', false, false, []],
    ['opening throws', new Error('no intent'), true, [SETTINGS_UNAVAILABLE_TEXT]],
    ['opening throws after the page is gone', new Error('no intent'), false, []],
  ])('%s', async (_, answer, mounted, expected) => {
    const { run, shown, logger } = tap(answer, mounted);
    await run;
    expect(shown).toEqual(expected);
    const warned = logger.records.some(
      (record) => record.message === 'Failed to open app settings for microphone permission',
    );
    // Only a thrown Error is logged, and it is logged even with the page gone, because the warning
    // comes before the mounted check. A plain false is an ordinary answer and leaves no warning.
    expect(warned).toBe(answer instanceof Error);
  });

  it('a failure that is not an exception propagates', async () => {
    const { run } = tap('odd');
    await expect(run).rejects.toBe('odd');
  });
});
