/*
 * Follows the in-app room invite from the chat ban check to the closing of the page, then checks
 * the two id helpers it uses. The share record is answered by a fake voice-room API and the
 * message send is a mock, so a case can make either step fail alone and see that the later ones
 * did not happen. Cases compare the requests made, the toasts with their levels, and the calls to
 * `close`.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { DisabledImApi } from '@/im/disabled-im-api';
import { imApiProvider } from '@/im/im-api-provider';
import { selfMuteProvider } from '@/im/self-mute-notifier';
import { testUserSession } from '@/models/testing/test-user-session';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';
import { extractErrorCode, shareTargetConversationId } from './room-invite-ids';
import { RoomShareRequest } from './room-share-request';
import { sendInAppRoomInvite } from './send-in-app-room-invite';

const room = new RoomShareRequest({
  roomNum: '8866',
  niceNum: '666',
  title: '交友厅',
  coverUrl: 'https://cdn.zelk.test/c.png',
  gameId: 0,
  gameName: '',
  gameIcon: '',
});
/**
 * The fake API is searched by this path to tell whether a share record was requested.
 */
const SHARE_PATH = 'newApi/v1/live/share_room';

/**
 * Without options everything succeeds. The HTTP status stays 200 even for a custom `record`, so a
 * refusal is expressed by `success: false` in the body and not by a transport error.
 */
function setup(options: { nickname?: string; record?: unknown; send?: () => Promise<void> } = {}) {
  const fake = createFakeVoiceRoomApi();
  fake.http.reply({
    status: 200,
    body: options.record ?? { success: true, code: 0, message: 'ok', data: null },
  });
  // The spelled-out signature types the recorded calls as four strings, which lets the cases
  // unpack them by position.
  const sendCustomMessage = vi.fn<
    (data: string, desc: string, extension: string, peerUserId: string) => Promise<void>
  >(options.send ?? (() => Promise.resolve()));
  const container = new ProviderContainer({
    overrides: [
      fake.override,
      imApiProvider.overrideWithValue({ ...DisabledImApi, sendCustomMessage }),
      currentUserSessionProvider.overrideWithValue(
        testUserSession({ userId: '100001', nickname: options.nickname ?? '小鱼' }),
      ),
    ],
  });
  const overlay = new ToastOverlay();
  const feedback = { mounted: true, toastOverlay: overlay, snackBarMessenger: null };
  const close = vi.fn();
  const invite = () =>
    sendInAppRoomInvite({ read: container.read.bind(container), feedback, close }, '100002', room);
  // Pairs each message with its level, so a ban shown as an error instead of a warning would fail
  // the case.
  const toasts = () => overlay.getEntries().map((entry) => [entry.level.name, entry.message]);
  return { container, fake, sendCustomMessage, close, invite, toasts };
}

describe('inviting a user into the room from the share targets', () => {
  it('records the share with its target, then sends the invite card and closes the page', async () => {
    const { fake, sendCustomMessage, close, invite, toasts } = setup();
    await invite();
    const [record] = fake.sentTo(SHARE_PATH);
    // The record is sent as form data; parsing it makes the check independent of the order of the
    // fields.
    const body = new URLSearchParams(String(record?.data));
    expect([body.get('room_num'), body.get('to_uid')]).toEqual(['8866', '100002']);
    expect(sendCustomMessage).toHaveBeenCalledTimes(1);
    // The empty-array fallback keeps the unpacking from throwing when no call was made, so the
    // comparison below reports the failure.
    const [data, desc, extension, peer] = sendCustomMessage.mock.calls[0] ?? [];
    expect([desc, extension, peer]).toEqual(['邀请消息', '邀请消息', '100002']);
    // A partial match, so the payload may carry further fields. `im_id` is the bare user id,
    // without the "c2c_" prefix.
    expect(JSON.parse(String(data))).toMatchObject({
      room_num: '8866',
      nice_num: '666',
      name: '交友厅',
      im_id: '100002',
      title: '小鱼邀请你进入超好玩的房间',
    });
    expect(toasts()).toEqual([['success', '已发送']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('invites as "ZELK用户" when the user has no nickname', async () => {
    // Two spaces rather than an empty string, so the case also proves that the nickname is trimmed
    // before the default name is chosen.
    const { sendCustomMessage, invite } = setup({ nickname: '  ' });
    await invite();
    const data = JSON.parse(String(sendCustomMessage.mock.calls[0]?.[0])) as { title: string };
    expect(data.title).toBe('ZELK用户邀请你进入超好玩的房间');
  });

  // The empty message in the second row becomes null in the recorder, which is what makes the
  // invite fall back to its own text.
  it.each([
    ['the service message', { success: false, code: 400, message: '你不在该房间' }, '你不在该房间'],
    ['the fallback', { success: false, code: 500, message: '' }, '分享失败，请稍后重试'],
  ])('a refused record shows %s and sends nothing', async (_case, record, text) => {
    const { sendCustomMessage, close, invite, toasts } = setup({ record });
    await invite();
    expect(sendCustomMessage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', text]]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed send after the record shows an error and keeps the page open', async () => {
    const { fake, close, invite, toasts } = setup({
      send: () => Promise.reject(new Error('send failed code=6014')),
    });
    await invite();
    // The record was already made when the send failed: the two steps are not undone together.
    expect(fake.sentTo(SHARE_PATH)).toHaveLength(1);
    expect(toasts()).toEqual([['error', '邀请发送失败，请稍后重试']]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a user under a chat ban gets the ban text and no record is made', async () => {
    const { container, fake, sendCustomMessage, invite, toasts } = setup();
    // Sets a ban ending one hour from now (3,600,000 ms). It has to be in place before `invite`
    // runs, because the flow reads the mute state at its start.
    container.read(selfMuteProvider.notifier).init(1, Date.now() + 3_600_000);
    await invite();
    expect(fake.sentTo(SHARE_PATH)).toHaveLength(0);
    expect(sendCustomMessage).not.toHaveBeenCalled();
    // The nested default covers an empty toast list: `level` is then undefined and the next check
    // fails plainly instead of throwing here.
    const [[level, text] = []] = toasts();
    expect(level).toBe('warning');
    // The end time depends on the clock, so only the fixed start and a four-digit year are
    // matched.
    expect(text).toMatch(/^系统禁言至\d{4}年/);
  });
});

describe('invite ids', () => {
  // The rows cover a plain id, one with spaces around it, and one already prefixed, which must not
  // get a second prefix.
  it.each([
    ['100002', 'c2c_100002'],
    [' 100002 ', 'c2c_100002'],
    ['c2c_100002', 'c2c_100002'],
  ])('the conversation of %j is %j', (peer, conversation) => {
    expect(shareTargetConversationId(peer)).toBe(conversation);
  });

  // The code ends at the first character that is not a letter, digit, underscore or hyphen, so
  // "6014, retry" gives 6014. Spaces after the colon are skipped, and a plain string works as well
  // as an Error.
  it.each([
    [new Error('send failed code=6014, retry'), '6014'],
    ['errorCode:  E_NET-1 later', 'E_NET-1'],
    [new Error('no reason'), 'unknown'],
  ])('the code of %j is %j', (failure, code) => {
    expect(extractErrorCode(failure)).toBe(code);
  });
});
