/*
 * Runs the launch checks against a fake service and a real provider container, and compares
 * whether each one shows its popup, with what data and after which log messages. `setup` builds a
 * fresh container, service and recording logger per call, so cases share no provider state.
 * Individual tests replace the session, setting, hooks or storage through overrides. Only the
 * teen-mode group touches browser storage, and it clears that before each case.
 */
import { appUpdateCheckProvider } from '@/features/account/version/app-update-check-provider';
import { checkAccountMergeStep } from '@/app/launch-chain/checks/check-account-merge-step';
import { checkBannerPopupStep } from '@/app/launch-chain/checks/check-banner-popup-step';
import { checkDailySignInStep } from '@/app/launch-chain/checks/check-daily-sign-in-step';
import { checkNewUserGuideStep } from '@/app/launch-chain/checks/check-new-user-guide-step';
import { checkRoomEntryFlowStep } from '@/app/launch-chain/checks/check-room-entry-flow-step';
import { checkTeenModePromptStep } from '@/app/launch-chain/checks/check-teen-mode-prompt-step';
import { checkVersionUpdateStep } from '@/app/launch-chain/checks/check-version-update-step';
import { hotRoomPopupPayload } from '@/app/launch-chain/checks/hot-room-popup-payload';
import type { LaunchCheckContext } from '@/app/launch-chain/checks/launch-check-context';
import type { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import {
  EMPTY_SHELL_APP_SETTING,
  shellAppSettingProvider,
  type ShellAppSetting,
} from '@/app/shell/ports/shell-app-setting-provider';
import {
  NO_FEATURE_HOOKS,
  shellFeatureHooksProvider,
} from '@/app/shell/ports/shell-feature-hooks-provider';
import { shellRoomSessionProvider } from '@/app/shell/ports/shell-room-session-provider';
import { createFakeService, fail, ok, signedIn } from '@/app/shell/testing/shell-test-kit';
import { apiClientProvider } from '@/core/network/api-client';
import { AppEnvironment } from '@/core/network/app-environment';
import { environmentProvider } from '@/core/network/environment-providers';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { AsyncValue, ProviderContainer, type Override } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { suppressTeenModePrompt } from '@/features/account/teen-mode-prompt-record';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

type Check = (context: LaunchCheckContext) => Promise<HomeLaunchStepResult>;

/**
 * `routes` maps a request path to its prepared answer. The extra overrides come after the API
 * client's, and the returned parts let a test inspect sent requests, log messages and the
 * container itself.
 */
function setup(routes: Readonly<Record<string, unknown>>, overrides: readonly Override[] = []) {
  const service = createFakeService(routes);
  const container = new ProviderContainer({
    overrides: [apiClientProvider.overrideWithValue(service.client), ...overrides],
  });
  const logger = createRecordingLogger();
  const context: LaunchCheckContext = { read: (provider) => container.read(provider), logger };
  // Flattens the step result to a plain object so that one `toEqual` can cover both the decision
  // and the data.
  const run = async (check: Check) => {
    const result = await check(context);
    return { show: result.shouldShow, data: result.data };
  };
  return { service, container, logger, run, messages: () => logger.records.map((r) => r.message) };
}

/**
 * Starts from the empty setting, so a test names only the fields it depends on; the value is
 * already loaded, so the check has no load to wait for.
 */
function setting(change: Partial<ShellAppSetting>): Override {
  return shellAppSettingProvider.overrideWithValue(
    AsyncValue.data({ ...EMPTY_SHELL_APP_SETTING, ...change }),
  );
}

describe('the new-user guide check', () => {
  // Covers both accepted forms and the near misses: upper case passes, while a leading space or
  // the number 1 does not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['TRUE', true],
    ['true', true],
    [' true', false],
    [1, false],
    [false, false],
    ['false', false],
  ])('the server value %o shows the guide: %o', async (serverValue, shown) => {
    const { run, service } = setup({ 'newApi/v1/user/is_complete_guide': ok(serverValue) });
    expect((await run(checkNewUserGuideStep)).show).toBe(shown);
    // Checked for hidden guides too, as the query is sent whatever the answer turns out to be.
    expect(service.sent[0]?.params).toEqual({ type: 1 });
  });

  it('skips without data or on an unsuccessful answer', async () => {
    const { run, messages } = setup({ 'newApi/v1/user/is_complete_guide': fail(500, '服务繁忙') });
    // The refused answer is handled as a normal response and not as an exception, hence the "no
    // data" message and no failure log.
    expect((await run(checkNewUserGuideStep)).show).toBe(false);
    expect(messages()).toEqual(['New user guide: no data or API error']);
  });
});

describe('the recommended-room payload', () => {
  // Each row is a name, the raw answer and the expected payload. The string "12000" must come out
  // as the number 12000, while the room id always ends up as text: 7 becomes "7".
  it.each<[string, unknown, unknown]>([
    [
      'a full room',
      {
        room_id: '88',
        room_title: '夜聊',
        room_avatar: 'a.png',
        user_nick: '主持',
        sex: 2,
        room_hot: '12000',
      },
      {
        roomId: '88',
        roomTitle: '夜聊',
        roomAvatar: 'a.png',
        userNick: '主持',
        sex: 2,
        roomHot: 12000,
      },
    ],
    [
      'heat under its camel-case key, no sex',
      { room_id: 7, roomHot: 5 },
      { roomId: '7', roomTitle: '', roomAvatar: '', userNick: '', roomHot: 5 },
    ],
    ['room id 0', { room_id: 0 }, null],
    ['no room id', { room_title: '夜聊' }, null],
    ['a room id that is not a number', { room_id: 'abc' }, null],
    ['a list', [1], null],
  ])('%s', (_case, data, expected) => {
    // `toEqual` ignores keys that are undefined, so these rows settle the values of the payload
    // but could not tell an absent `sex` from an undefined one.
    expect(hotRoomPopupPayload(data)).toEqual(expected);
  });
});

describe('the room-entry check', () => {
  // An answer that would show the popup, so a skip in these tests has to come from the session or
  // the room state.
  const isOpen = { 'newApi/v1/live/plus/is_open': ok({ room_id: 88, room_hot: 3 }) };

  it('never asks the server for a signed-out user', async () => {
    const { run, service, messages } = setup(isOpen, [signedIn(null)]);
    expect((await run(checkRoomEntryFlowStep)).show).toBe(false);
    // Without this a check that asked first and then skipped would pass as well.
    expect(service.sent).toHaveLength(0);
    expect(messages()).toEqual(['Room-entry-flow skipped: not authenticated']);
  });

  // Both lifecycle states count as busy even though `activeRoomNum` is null, so the lifecycle
  // alone must be enough to skip.
  it.each([
    RoomEntryLifecycleState.requestingRoomAccess,
    RoomEntryLifecycleState.enteringNativeRoom,
  ])('skips while a room entry is at %s', async (lifecycle) => {
    const { run, service } = setup(isOpen, [
      signedIn(),
      shellRoomSessionProvider.overrideWithValue({ lifecycle, activeRoomNum: null }),
    ]);
    expect((await run(checkRoomEntryFlowStep)).show).toBe(false);
    expect(service.sent).toHaveLength(0);
  });

  it('shows the room, unless an entry started while the request ran', async () => {
    const shown = setup(isOpen, [signedIn()]);
    // The numeric id 88 arrives as text, and the fields missing from the answer are empty strings.
    expect(await shown.run(checkRoomEntryFlowStep)).toEqual({
      show: true,
      data: { roomId: '88', roomTitle: '', roomAvatar: '', userNick: '', roomHot: 3 },
    });

    let busy = false;
    const raced = setup(isOpen, [
      signedIn(),
      shellRoomSessionProvider.overrideWith(() => ({
        lifecycle: RoomEntryLifecycleState.idle,
        activeRoomNum: busy ? '99' : null,
      })),
    ]);
    // Not awaited on purpose: the call runs up to its request before returning, so the first busy
    // test has already seen an idle state.
    const running = raced.run(checkRoomEntryFlowStep);
    busy = true;
    // Needed after flipping the flag, since the container would otherwise keep serving the value
    // computed before.
    raced.container.invalidate(shellRoomSessionProvider);
    expect((await running).show).toBe(false);
    // The exact message proves that the second busy test caused the skip; the first one logs a
    // different text.
    expect(raced.messages()).toEqual([
      'Room-entry-flow skipped after is_open: auto-enter won the race',
    ]);
  });
});

describe('the account-merge check', () => {
  // The last two rows are the ones that matter for safety: neither a pending nor a failed
  // inspection may show the popup or make the check fail.
  it.each<[string, AsyncValue<boolean>, boolean]>([
    ['a loaded true', AsyncValue.data(true), true],
    ['a loaded false', AsyncValue.data(false), false],
    ['a load in progress', AsyncValue.loading(), false],
    ['a failed load', AsyncValue.error(new Error('down')), false],
  ])('shows the popup only for %s', async (_case, inspection, shown) => {
    const { run } = setup({}, [
      signedIn(),
      shellFeatureHooksProvider.overrideWithValue({
        ...NO_FEATURE_HOOKS,
        // Replaces one hook and keeps the defaults for the others.
        mergeInspection: () => inspection,
      }),
    ]);
    expect((await run(checkAccountMergeStep)).show).toBe(shown);
  });

  it('skips for a signed-out user', async () => {
    const { run, messages } = setup({}, [signedIn(null)]);
    expect((await run(checkAccountMergeStep)).show).toBe(false);
    // Tells the session skip apart from the "no merge needed" skip, which gives the same result.
    expect(messages()).toEqual(['Account merge check skipped: not authenticated']);
  });
});

describe('the banner popup check', () => {
  // A slot that qualifies except for its `type`, which each row has to supply; a row then changes
  // just the field it tests.
  const slot = {
    position: 'home',
    title: '周年庆',
    targetUrl: null,
    imageUrl: 'b.png',
    enabled: true,
  };

  // The "Popup" row pins the comparison as case-sensitive.
  it.each<[string, Partial<typeof slot> & { type: string }, boolean]>([
    ['an enabled popup slot with an image', { type: 'popup' }, true],
    ['a slot without an image', { type: 'popup', imageUrl: '' }, false],
    ['a disabled slot', { type: 'popup', enabled: false }, false],
    ['type "Popup"', { type: 'Popup' }, false],
    ['a banner slot', { type: 'banner' }, false],
  ])('%s: %o', async (_case, change, shown) => {
    const { run } = setup({}, [setting({ operationSlots: [{ ...slot, ...change }] })]);
    const result = await run(checkBannerPopupStep);
    expect(result.show).toBe(shown);
    // A skipped step has no popup data to compare, so the payload is checked for the matching slot
    // alone.
    if (shown) {
      expect(result.data).toEqual({
        imageUrl: 'b.png',
        title: '周年庆',
        targetUrl: '',
        position: 'home',
      });
    }
  });
});

describe('the version update check', () => {
  const appUpdate = (reply: unknown) => ({ 'newApi/v1/config/app_update': reply });

  it('shows a newer build with what the dialog needs', async () => {
    const { run } = setup(
      appUpdate(
        ok({ data: { version_num: 999999, up_name: '9.9.9', forced_update: '1', desc: '新功能' } }),
      ),
    );
    const result = await run(checkVersionUpdateStep);
    expect(result.show).toBe(true);
    // A partial match, because `currentVersion` depends on the build running the test; the missing
    // download address must still come out as an empty string.
    expect(result.data).toMatchObject({
      remoteVersion: '9.9.9',
      forceUpdate: true,
      releaseNotes: '新功能',
      downloadUrl: '',
    });
  });

  it('skips, with an error log, when the service refuses the check', async () => {
    const { run, logger, container } = setup(appUpdate(fail(500, '服务繁忙')));
    expect((await run(checkVersionUpdateStep)).show).toBe(false);
    // One error record and nothing else: the refusal must not also be reported as "no update
    // needed".
    expect(logger.records.map((r) => [r.level, r.message])).toEqual([
      ['error', 'Version update check failed'],
    ]);
    // The step swallows the failure, but the provider still holds it with the service's message
    // for other readers.
    expect(String(container.read(appUpdateCheckProvider).error)).toContain('服务繁忙');
  });
});

describe('the daily sign-in check', () => {
  const production = environmentProvider.overrideWithValue(AppEnvironment.production);

  // Either key can mark the day as signed, and "yes" counts as well as 1. The text "2" is not a
  // recognised flag and an empty object has none, so both show the page.
  it.each<[unknown, boolean]>([
    [{ is_signed: 1 }, false],
    [{ isSign: 'yes' }, false],
    [{ is_signed: '2' }, true],
    [{}, true],
  ])('an answer of %o shows the page: %o', async (answer, shown) => {
    const { run } = setup({ 'newApi/v1/sign_in/day_sign_check': ok(answer) }, [
      signedIn(),
      production,
    ]);
    const result = await run(checkDailySignInStep);
    expect(result.show).toBe(shown);
    if (shown)
      expect(result.data).toEqual({
        signInUrl: 'https://h5.zelk.example/activity/daily-attendance/index.html',
      });
  });
});

describe('the teen-mode prompt check', () => {
  // The prompt record is kept here, so a case that stores one would otherwise suppress the prompt
  // in the next.
  beforeEach(() => {
    window.localStorage.clear();
  });

  // The columns are the case name, the setting, whether teen mode is on, whether a record exists,
  // and the expected message. Each row gets one condition further than the row before, except that
  // the last two differ only in the record.
  it.each<[string, Partial<ShellAppSetting>, boolean, boolean, string]>([
    [
      'prompt switched off by the server',
      { showTeenModePrompt: false },
      false,
      false,
      'Teen mode prompt disabled by config',
    ],
    [
      'teen mode already on',
      { showTeenModePrompt: true },
      true,
      false,
      'Teen mode already enabled, no prompt',
    ],
    [
      'not yet shown today',
      { showTeenModePrompt: true },
      false,
      false,
      'Teen mode prompt should be shown',
    ],
    [
      'already shown today',
      { showTeenModePrompt: true },
      false,
      true,
      'Teen mode prompt already acknowledged today',
    ],
  ])('%s', async (_case, change, teenModeOn, shownToday, message) => {
    const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
    // Written with the present time, because the check's clock is not overridden and the record
    // has to fall on the same day.
    if (shownToday) await suppressTeenModePrompt(storage, new Date());
    const { run, messages } = setup({}, [
      setting(change),
      shellFeatureHooksProvider.overrideWithValue({
        ...NO_FEATURE_HOOKS,
        teenModeEnabled: () => teenModeOn,
      }),
      localStorageProvider.overrideWithValue(storage),
    ]);
    const result = await run(checkTeenModePromptStep);
    // Exactly one message is expected, which also proves at which condition the check stopped.
    expect(messages()).toEqual([message]);
    // Just one of the four messages goes with a shown prompt, so the expectation is derived from
    // it instead of taking another column.
    expect(result.show).toBe(message === 'Teen mode prompt should be shown');
  });
});
