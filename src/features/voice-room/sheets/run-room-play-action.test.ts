/*
 * Checks the wrapper that runs a room action, reports it by toast and log, and answers true or
 * false, together with the function that words its failures. The tests use a real toast overlay
 * and read its entries back, while log calls are observed through spies on the shared logger. A
 * feedback context marked unmounted stands for a page that has closed.
 */
import { appLogger } from '@/core/logging/app-logger';
import { StateError } from '@/core/errors/state-error';
import { describeActionError } from '@/features/voice-room/sheets/describe-action-error';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { AppException } from '@/models/app-exception';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/**
 * Carries its own `name`, so the tests can show that the class name stays out of the text the user
 * reads.
 */
class SeatRefusedException extends AppException {
  override readonly name: string = 'SeatRefusedException';
}

/**
 * `toasts` reads the overlay at the moment it is called, so it must be called after the action has
 * finished. Each entry is reduced to its message and duration.
 */
function feedback(mounted = true) {
  const overlay = new ToastOverlay();
  const context = { mounted, toastOverlay: overlay, snackBarMessenger: null };
  const toasts = () => overlay.getEntries().map((entry) => [entry.message, entry.durationMs]);
  return { context, toasts };
}

/**
 * Keeps the calls tagged `voice_room_play_action` and takes their message. Results are grouped by
 * spy, not by time: with `[info, warning]` every info message comes before any warning.
 */
function playLogs(spies: readonly { readonly mock: { readonly calls: unknown[][] } }[]): string[] {
  return spies.flatMap((spy) =>
    spy.mock.calls
      .filter((call) => call[0] === 'voice_room_play_action')
      .map((call) => String(call[1])),
  );
}

// The spies sit on the shared `appLogger`, so without restoring them they would carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('runRoomPlayAction', () => {
  it('shows the success toast for 3 s and answers true', async () => {
    const { context, toasts } = feedback();
    const done = await runRoomPlayAction(
      '设置背景',
      context,
      () => Promise.resolve(),
      '8866',
      '已设置房间背景',
    );
    expect(done).toBe(true);
    expect(toasts()).toEqual([['已设置房间背景', 3000]]);
  });

  it('turns a failure into the retry toast and false, never throwing', async () => {
    const { context, toasts } = feedback();
    const failing = () => Promise.reject(new SeatRefusedException('你没有权限进行该操作'));
    const done = await runRoomPlayAction('设置背景', context, failing, '8866', '已设置房间背景');
    expect(done).toBe(false);
    // The toast joins the action's label, the fixed failure wording, the exception's own message
    // and the retry suffix.
    expect(toasts()).toEqual([['设置背景失败，请重试：你没有权限进行该操作 （重试）', 3000]]);
  });

  it.each<[string, boolean]>([
    ['succeeded', true],
    ['failed', false],
  ])('after the page closed still logs and answers, without a toast (%s)', async (_name, ok) => {
    // Both spies have to be in place before the action runs, or its start entry would be missed.
    const info = vi.spyOn(appLogger, 'info');
    const warning = vi.spyOn(appLogger, 'warning');
    const { context, toasts } = feedback(false);
    // The rejection is created when the action is run, not beforehand, so no rejected promise is
    // left unhandled.
    const body = () => (ok ? Promise.resolve() : Promise.reject(new AppException('断开')));
    expect(await runRoomPlayAction('开启直播', context, body, '8868', '已开启')).toBe(ok);
    expect(toasts()).toEqual([]);
    // The start entry comes first in both cases, and the outcome is still logged although no toast
    // was shown.
    expect(playLogs([info, warning])).toEqual([
      'Room play action started',
      ok ? 'Room play action succeeded' : 'Room play action failed',
    ]);
  });
});

describe('describeActionError', () => {
  // Just an `AppException` or a subclass with non-blank text is quoted. An empty message, another
  // error class or a thrown string such as "boom" all end in the same unknown-error text.
  it.each<[string, unknown, string]>([
    ['a plain exception by its text', new AppException('网络异常'), '网络异常'],
    ['a plain exception without text', new AppException(''), '未知错误'],
    ['a named exception by its text alone', new SeatRefusedException('麦位已满'), '麦位已满'],
    ['a state error, never its raw text', new StateError('set room background failed'), '未知错误'],
    ['a built-in error, never its raw text', new TypeError('x is undefined'), '未知错误'],
    ['a thrown text', 'boom', '未知错误'],
    ['an empty text', '', '未知错误'],
  ])('%s', (_name, failure, text) => {
    expect(describeActionError(failure)).toBe(text);
  });
});
