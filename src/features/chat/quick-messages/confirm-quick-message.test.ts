// @vitest-environment node
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { QuickMessageNotifier } from '@/features/chat/quick-message-notifier';
import { QuickMessageRepository } from '@/features/chat/quick-message-repository';
import {
  confirmAddQuickMessage,
  confirmEditQuickMessage,
} from '@/features/chat/quick-messages/confirm-quick-message';
import { quickMessageStoreOver } from '@/features/chat/quick-messages/quick-message-store';
import { Duration } from '@/models/value';
import type { HttpTransport } from '@/platform/http';
import { SnackBarMessenger } from '@/shared/widgets/snack-bar/snack-bar-messenger';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

// The chat area's screens draw with the mobile kit, whose styles only a browser loads.
vi.mock('antd-mobile', () => ({}));

const standIn = standInServicePerTest({ testMode: true });
const GREETING = '你好呀，欢迎来到 ZELK';

/** Requests go to the stand-in in process, as the browser's would over the network. */
const toStandIn: HttpTransport = async (request) => {
  // Only the method, path and query are passed on. That is enough here because the repository puts
  // its values in the query, not in a body.
  const target = new URL(request.href);
  const answer = await standIn().inject({
    method: request.method,
    url: `${target.pathname}${target.search}`,
  });
  return {
    status: answer.statusCode,
    headers: { 'content-type': 'application/json' },
    body: answer.body,
  };
};

function rig() {
  const client = new ApiClient({
    config: new ApiConfig({
      baseUrl: 'http://stand-in.local',
      legacyPhpBaseUrl: 'http://stand-in.local/api/v1/',
      connectTimeout: Duration.of({ seconds: 15 }),
      receiveTimeout: Duration.of({ seconds: 30 }),
    }),
    logger: createRecordingLogger(),
    accessToken: () => null,
    authorization: () => null,
    adapter: toStandIn,
  });
  const repository = new QuickMessageRepository(client, createRecordingLogger());
  const notifier = new QuickMessageNotifier(repository);
  const toasts = new ToastOverlay();
  const snackBars = new SnackBarMessenger();
  const close = vi.fn();
  // Builds what a dialog hands over on confirm; passing false for shown plays a dialog that has
  // already gone away.
  const press = (text: string, shown = true) => ({
    store: quickMessageStoreOver(repository, notifier),
    feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: snackBars },
    text,
    shown: () => shown,
    close,
  });
  return {
    repository,
    notifier,
    press,
    close,
    // Gathers toasts first and then the current snack bar, so a check sees the whole feedback
    // whichever way it was told: a successful add uses the snack bar, the limit text a toast.
    told: () => [
      ...toasts.getEntries().map((entry) => entry.message),
      ...[snackBars.getCurrent()?.bar.content].filter((text) => text !== undefined),
    ],
    // The notifier's copy of the list, or null while it has none. Comparing it with the stored
    // list shows whether a reload took place.
    held: () => notifier.state.get().value?.map((item) => item.content) ?? null,
    stored: async () => (await repository.fetchShortcuts()).map((item) => item.content),
  };
}

describe('confirming the add dialog', () => {
  it('adds the trimmed text on the stand-in, reloads the list, then closes and says so', async () => {
    const { notifier, press, close, told, held, stored } = rig();
    await notifier.load();
    await confirmAddQuickMessage(press('  早上好  '), 1);
    expect(await stored()).toEqual([GREETING, '早上好']);
    expect([held(), close.mock.calls.length, told()]).toEqual([
      [GREETING, '早上好'],
      1,
      ['添加成功'],
    ]);
  });

  it.each<
    [string, { extraHeld: number; loaded: boolean; seen: number; text: string }, string, number]
  >([
    [
      'only spaces keep the dialog open',
      { extraHeld: 0, loaded: true, seen: 1, text: '   ' },
      '请输入内容',
      0,
    ],
    [
      'five held close it with the limit text',
      { extraHeld: 4, loaded: true, seen: 0, text: '第六条' },
      '最多只能添加5条快捷消息',
      1,
    ],
    [
      'an unloaded list counts what the caller saw',
      { extraHeld: 0, loaded: false, seen: 5, text: '第六条' },
      '最多只能添加5条快捷消息',
      1,
    ],
  ])('%s, sending nothing', async (_case, { extraHeld, loaded, seen, text }, feedback, closes) => {
    const { repository, notifier, press, close, told, stored } = rig();
    // The extras start at the second message because the greeting is the first; with extraHeld 4
    // the loop adds numbers 2 to 5.
    for (let index = 0; index < extraHeld; index += 1) {
      await repository.add(`第${String(index + 2)}条`);
    }
    // Loading comes after the extras are stored, otherwise the notifier would hold one message and
    // the limit would not be reached.
    if (loaded) await notifier.load();
    const before = await stored();
    await confirmAddQuickMessage(press(text), seen);
    expect([told(), close.mock.calls.length]).toEqual([[feedback], closes]);
    expect(await stored()).toEqual(before);
  });

  it('tells nothing when the dialog went away before the answer, yet the list reloads', async () => {
    const { notifier, press, close, told, held } = rig();
    await notifier.load();
    // The change and the reload run before the shown check, so the new text is held although close
    // is not called and no feedback appears.
    await confirmAddQuickMessage(press('晚安', false), 1);
    expect([held(), close.mock.calls.length, told()]).toEqual([[GREETING, '晚安'], 0, []]);
  });
});

describe('confirming the edit dialog', () => {
  it.each([
    ['changes the text on the stand-in', 1, '修改成功', ['早安']],
    ['tells a refusal and leaves the list', 99, '修改失败', [GREETING]],
  ])('%s', async (_case, id, outcome, after) => {
    const { notifier, press, told, stored } = rig();
    await notifier.load();
    await confirmEditQuickMessage(press(' 早安 '), id);
    expect([told(), await stored()]).toEqual([[outcome], after]);
  });
});
