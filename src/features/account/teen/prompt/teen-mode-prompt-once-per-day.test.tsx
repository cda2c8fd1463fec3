/*
 * Runs the real prompt flow in a rendered dialog against browser-backed storage, with only the
 * navigator and the action recorder replaced. The rig's navigator renders an overlay and settles
 * its promise when a button closes it, while a path is merely noted. Each test starts the prompt,
 * clicks where a dialog is expected, and then looks at what was recorded, stored or logged.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLogger } from '@/core/logging/app-logger';
import { LocalStorage } from '@/core/storage/local-storage';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import {
  teenModePromptOncePerDay,
  type TeenModePromptContext,
} from '@/features/account/teen/prompt/teen-mode-prompt-once-per-day';
import {
  isTeenModePromptSuppressed,
  suppressTeenModePrompt,
} from '@/features/account/teen/prompt/teen-mode-prompt-record';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

/**
 * Without an offset this is read as local time, matching the local day on which the silence is
 * based.
 */
const NOW = new Date('2026-03-29T09:00:00');

/** A navigator that shows each overlay until it is closed, and keeps the pages pushed. */
function rig(storage: () => LocalStorage) {
  const pushed: string[] = [];
  const recorded: [string, Readonly<Record<string, unknown>>][] = [];
  const navigator = {
    push: (<T,>(route: OverlayRequest<T> | string): Promise<T | undefined> | undefined => {
      // A string is a page path and is only noted; an object is an overlay to render.
      if (typeof route === 'string') {
        pushed.push(route);
        return undefined;
      }
      // Stays pending until close is called, as the prompt waits for the user's choice. The dialog
      // is unmounted before the promise resolves, so code after the wait runs with it gone.
      return new Promise((resolve) => {
        const view = render(
          route.render({
            close: (value) => {
              view.unmount();
              resolve(value);
            },
          }),
        );
      });
    }) as TeenModePromptContext['navigator']['push'],
  };
  const context: TeenModePromptContext = {
    navigator,
    storage,
    userId: '100001',
    mounted: () => true,
    now: NOW,
    recordAction: (action, data) => recorded.push([action, data]),
  };
  return { context, pushed, recorded };
}

async function realStorage(): Promise<LocalStorage> {
  return new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
}

afterEach(() => {
  // The tests share the browser's storage and the same user id, so a silence left behind would
  // hide the next test's dialog.
  window.localStorage.clear();
  vi.restoreAllMocks();
});

describe('teenModePromptOncePerDay', () => {
  it.each([
    ['我知道了', 'close', { scene: 'teen_mode_prompt' }, []],
    [
      '开启青少年模式',
      'confirm',
      { scene: 'teen_mode_prompt', target: 'teen_mode' },
      ['/teenager/open'],
    ],
  ])(
    '"%s" records %s, silences the day and goes where it says',
    async (label, action, data, pages) => {
      const store = await realStorage();
      const { context, pushed, recorded } = rig(() => store);
      // Not awaited yet: the promise settles only after a click, so awaiting here would hang.
      const shown = teenModePromptOncePerDay(context);
      await userEvent.click(await screen.findByRole('button', { name: new RegExp(label) }));
      // The silence is written after the dialog closes, so the store may be checked only once the
      // whole flow has ended.
      await shown;
      expect(recorded).toEqual([[action, data]]);
      expect(pushed).toEqual(pages);
      expect(isTeenModePromptSuppressed(store, '100001', NOW)).toBe(true);
    },
  );

  it('skips the dialog while the silence runs', async () => {
    const store = await realStorage();
    await suppressTeenModePrompt(store, NOW, '100001');
    const { context } = rig(() => store);
    // Nothing clicks here, so had the dialog opened, this wait would never end and the test would
    // time out.
    await teenModePromptOncePerDay(context);
    expect(screen.queryByTestId('teen-mode-prompt')).toBeNull();
  });

  it('shows the prompt when the record cannot be read, and logs a record it could not keep', async () => {
    const error = vi.spyOn(appLogger, 'error');
    // Throws at each call, so both the read before the dialog and the write after it fail.
    const { context } = rig(() => {
      throw new Error('localStorageInterfaceProvider must be overridden');
    });
    const shown = teenModePromptOncePerDay(context);
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await shown;
    // The second argument of each log call is its message. The order shows the flow went on past
    // the failed read to the dialog and the write.
    expect(error.mock.calls.map(([, message]) => message)).toEqual([
      'Failed to read teen mode prompt state',
      'Failed to persist teen mode prompt state',
    ]);
  });
});
