/*
 * Exercises the password prompt and the switch confirmation as a user meets them: a request goes
 * through the coordinator, the mounted host reacts to the session and draws a dialog, and a button
 * press carries the flow on. The rig supplies the service answers and records what was sent, so
 * each test sets its answers before the step that uses them. Assertions look at the dialog, the
 * passwords sent, the rooms left and the tracked clicks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ProviderScope } from '@/core/providers';
import { VERIFY_PATH } from '@/features/voice-room/session/entry/room-access-checker';
import {
  createRoomEntryRig,
  enterRoom,
  entryArgs,
  roomAnswer,
  type RoomEntryRig,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';
import { MiniRoomHost } from '@/features/voice-room/mini-room/mini-room-host';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { formField } from '@/features/voice-room/session/testing/in-room-reply';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

const SEATED_ROOM = '8866';
const LOCKED_ROOM = '8867';
/**
 * The answer that makes the access check ask for a password. Its message is empty, so a test that
 * cares about the wording adds its own.
 */
const PASSWORD_REQUIRED = { code: 202, success: false, message: '' };

afterEach(cleanup);

/** The shell's host over the main page, its overlays drawn. */
async function hostOverMain() {
  const rig = await createRoomEntryRig();
  // The host and the overlays use the same wrapper, so a dialog reads and changes the same session
  // container as the host that opened it.
  const wrap = (node: ReactNode) => (
    <ProviderScope container={rig.app.container}>
      <FeedbackScope>{node}</FeedbackScope>
    </ProviderScope>
  );
  const overlays = new FakeOverlayPusher(wrap);
  render(wrap(<MiniRoomHost currentPath="/main" overlays={overlays} />));
  // `vi.spyOn` still runs the original method, so recording goes on as usual while the calls are
  // noted.
  const track = vi.spyOn(rig.app.container.read(analyticsRecorderProvider), 'track');
  return { rig, overlays, track };
}

/**
 * Runs inside `act` so that the state changes of the request, and the dialog they open, are
 * rendered before the test looks.
 */
function request(rig: RoomEntryRig, roomNum: string): Promise<void> {
  return act(async () => {
    await rig.run(rig.coordinator().requestEnter(entryArgs(roomNum)));
  });
}

function press(rig: RoomEntryRig, testId: string): Promise<void> {
  return act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    // The promise started by the click handler is not available here, so a zero-delay timer gives
    // that work a turn before `act` ends.
    await rig.run(new Promise((resolve) => setTimeout(resolve, 0)));
  });
}

const sentPasswords = (rig: RoomEntryRig) =>
  rig.http.sent
    .filter((sent) => sent.url === VERIFY_PATH)
    .map((sent) => formField(sent.data, 'pwd'));

function typePassword(text: string): void {
  const field = screen.getByPlaceholderText('输入密码继续');
  fireEvent.change(field, { target: { value: text } });
}

describe('the password prompt of a locked room', () => {
  // The last column lists the password of every verify call, and its first empty entry is the
  // request that opened the prompt. Spaces are trimmed: '  8888  ' sends '8888' as a second call,
  // while '   ' trims to nothing and sends no second call. The dialog closes in each case.
  it.each([
    ['a password with spaces around it', '  8888  ', ['', '8888']],
    ['an empty field', '', ['']],
    ['only spaces', '   ', ['']],
  ])('confirming %s asks the service again only with a password', async (_case, typed, sent) => {
    const { rig } = await hostOverMain();
    rig.verify.set(LOCKED_ROOM, PASSWORD_REQUIRED);
    rig.answers.set(LOCKED_ROOM, roomAnswer(LOCKED_ROOM));
    await request(rig, LOCKED_ROOM);
    // The refusal is lifted before the submit, so a retry with the password gets in and does not
    // open the prompt again.
    rig.verify.delete(LOCKED_ROOM);
    typePassword(typed);
    await press(rig, 'room-entry-password-submit');
    expect(screen.queryByTestId('room-entry-password-dialog')).toBeNull();
    expect(sentPasswords(rig)).toEqual(sent);
  });

  it('asks again with the service text after a wrong password', async () => {
    const { rig } = await hostOverMain();
    rig.verify.set(LOCKED_ROOM, PASSWORD_REQUIRED);
    await request(rig, LOCKED_ROOM);
    // The first refusal had no text, so the text seen after the submit can only come from this
    // second answer.
    rig.verify.set(LOCKED_ROOM, { ...PASSWORD_REQUIRED, message: '房间密码错误' });
    typePassword('1234');
    await press(rig, 'room-entry-password-submit');
    expect(screen.getByTestId('room-entry-password-message')).toHaveTextContent('房间密码错误');
    expect(sentPasswords(rig)).toEqual(['', '1234']);
  });

  it.each([
    ['no text of its own', '', '此房间设有密码，请输入房间密码进入'],
    ['its own text', '请输入本房间的密码', '请输入本房间的密码'],
  ])('a refusal with %s shows it above a hidden field', async (_case, message, shown) => {
    const { rig } = await hostOverMain();
    const args = entryArgs(LOCKED_ROOM);
    // The failure is put on the session directly, with no request made, which shows that the
    // prompt follows the session state alone.
    act(() => {
      rig.app.container
        .read(roomSessionProvider.notifier)
        .markFailed(
          args,
          new RoomEnterFailure({ type: RoomEnterFailureType.passwordRequired, message, args }),
        );
    });
    expect(screen.getByTestId('room-entry-password-message')).toHaveTextContent(shown);
    expect(screen.getByPlaceholderText('输入密码继续')).toHaveAttribute('type', 'password');
  });
});

describe('the switch confirmation of a member on a mic seat', () => {
  const OTHER_ROOM = '4041';

  /** Seated on a mic seat of SEATED_ROOM, then asking for OTHER_ROOM. */
  async function seatedAndAskingForAnotherRoom() {
    const host = await hostOverMain();
    await enterRoom(host.rig, SEATED_ROOM);
    // The seat is set after entering because it belongs to the active room. Index 1 counts as a
    // mic seat; without one the coordinator would switch without asking.
    act(() => {
      host.rig.app.container.read(roomSessionProvider.notifier).setActiveRoomSelfSeatIndex(1);
    });
    host.rig.answers.set(OTHER_ROOM, roomAnswer(OTHER_ROOM));
    await request(host.rig, OTHER_ROOM);
    // Drops the calls made while entering and asking, so the tests see only what the dialog's
    // buttons cause.
    host.track.mockClear();
    return host;
  }

  // Keeps the click events alone, so other events recorded by the entry do not upset the count.
  const switchClicks = (track: ReturnType<typeof vi.fn>) =>
    track.mock.calls.filter(([name]) => name === 'room_enter_click');

  it('asks without a title, in the words of the app', async () => {
    await seatedAndAskingForAnotherRoom();
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog).toHaveTextContent('当前正在房间麦上，确认切换将下麦并且退出当前房间');
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('确认切换');
  });

  it('confirmed: records one click for the target room, leaves the seat and the room and enters', async () => {
    const { rig, track } = await seatedAndAskingForAnotherRoom();
    await press(rig, 'confirm-dialog-confirm');
    expect(switchClicks(track)).toEqual([
      [
        'room_enter_click',
        AnalyticsEventType.uiClick,
        {
          elementId: 'room_switch_confirm',
          payload: { roomNum: OTHER_ROOM, source: 'switch_confirm_dialog' },
        },
      ],
    ]);
    // Exactly one room is left, the one with the seat, and the target has taken its place as the
    // active room.
    expect(rig.outRooms()).toEqual([SEATED_ROOM]);
    expect(rig.session().activeRoom?.roomNum).toBe(OTHER_ROOM);
  });

  it.each([
    ['cancelled', (rig: RoomEntryRig) => press(rig, 'confirm-dialog-cancel')],
    [
      'closed by back',
      (_rig: RoomEntryRig, overlays: FakeOverlayPusher) => {
        overlays.back();
        // Going back is not a DOM event, so an empty async `act` lets the resulting updates
        // settle.
        return act(() => Promise.resolve());
      },
    ],
  ])('%s: records nothing and keeps the seat', async (_case, close) => {
    const { rig, overlays, track } = await seatedAndAskingForAnotherRoom();
    await close(rig, overlays);
    expect(switchClicks(track)).toEqual([]);
    // Asking alone leaves nothing: the coordinator returns at the seat gate before any teardown,
    // so closing the dialog finds the room and seat 1 as they were.
    expect(rig.outRooms()).toEqual([]);
    expect(rig.session().activeRoom?.roomNum).toBe(SEATED_ROOM);
    expect(rig.session().activeRoom?.selfSeatIndex).toBe(1);
  });
});
