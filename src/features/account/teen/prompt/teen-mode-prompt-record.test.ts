/*
 * Checks the stored record behind the prompt against real browser-backed preferences. One key per
 * user holds the moment a silence ends, another per day hides the prompt for everyone, and the
 * tests set either and ask at chosen times whether the prompt is suppressed.
 */
import { LocalStorage } from '@/core/storage/local-storage';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import {
  isTeenModePromptSuppressed,
  suppressTeenModePrompt,
  teenModePromptDayKey,
  teenModePromptSuppressKey,
} from '@/features/account/teen/prompt/teen-mode-prompt-record';

/**
 * Texts with a time but no offset are read as local time, so the midnights below hold in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text);

async function storage(): Promise<LocalStorage> {
  return new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
}

afterEach(() => {
  window.localStorage.clear();
});

describe('the teen-mode prompt record', () => {
  it.each([
    ['later that day', '2026-03-10T23:59:59', true],
    ['at the next midnight', '2026-03-11T00:00:00', false],
  ])('closed at 09:00, is suppressed %s: %s', async (_case, launch, suppressed) => {
    const store = await storage();
    await suppressTeenModePrompt(store, at('2026-03-10T09:00:00'), '100001');
    // Closing at 09:00 stores the day's last millisecond. A launch at 23:59:59 is 999 ms before it
    // and stays silent; midnight is 1 ms after it and does not.
    expect(store.getInt(teenModePromptSuppressKey('100001'))).toBe(
      at('2026-03-10T23:59:59.999').getTime(),
    );
    expect(isTeenModePromptSuppressed(store, '100001', at(launch))).toBe(suppressed);
    // Another user of the device has a silence of their own.
    expect(isTeenModePromptSuppressed(store, '100002', at(launch))).toBe(false);
  });

  it.each([
    ['a signed-out user', null],
    ['an empty id', ''],
    ['blank', '  '],
  ])('names %s "anonymous"', (_case, userId) => {
    expect(teenModePromptSuppressKey(userId)).toBe('teen_mode_prompt_suppress_until_anonymous');
  });

  it('is not hidden by a silence in the past, and is hidden for everyone by the day mark', async () => {
    const store = await storage();
    const now = at('2026-11-01T12:00:00');
    // One millisecond before now is already over, since the silence holds only while now is less
    // than the stored time.
    await store.setInt(teenModePromptSuppressKey('100001'), now.getTime() - 1);
    expect(isTeenModePromptSuppressed(store, '100001', now)).toBe(false);
    expect(teenModePromptDayKey(now)).toBe('teen_mode_prompt_2026-11-01');
    await store.setBool(teenModePromptDayKey(now), true);
    // The null user has no silence stored, so only the day mark can give true here. The mark names
    // its date, so it no longer counts the next day.
    expect(isTeenModePromptSuppressed(store, null, now)).toBe(true);
    expect(isTeenModePromptSuppressed(store, '100003', at('2026-11-02T00:00:00'))).toBe(false);
  });
});
