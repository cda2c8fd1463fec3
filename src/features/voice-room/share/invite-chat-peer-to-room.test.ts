/*
 * Checks two sends that end in a toast: the chat page's invite of its peer into the user's room,
 * and a user card sent to a picked user. The invite cases bring the room session of a provider
 * container into the wanted state and pass in a mocked send, so they test the choice of room and
 * the mapping from error class to log and toast. The card cases replace the IM API through a
 * provider override instead, because that function takes no send callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { ProviderContainer } from '@/core/providers';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { DisabledImApi } from '@/im/disabled-im-api';
import { imApiProvider } from '@/im/im-api-provider';
import { RoomEntrySource } from '@/models/room-entry-source';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';
import { inviteChatPeerToCurrentRoom } from './invite-chat-peer-to-room';
import { sendUserCardToTarget } from './send-user-card-to-target';

const ROOM = '8866';
const COVER = 'https://cdn.zelk.test/cover.png';

/**
 * Prepares one scenario without starting it; the invite runs when the test calls `run`. The `send`
 * argument decides whether the mocked invite succeeds or rejects.
 */
function rig(where: 'in room' | 'minimised' | 'no room', send: () => Promise<void>) {
  const container = new ProviderContainer();
  if (where !== 'no room') {
    // The session goes through its steps in order: request, entry with the same args, then
    // minimising if wanted. For 'no room' all of them are skipped, so the invite finds neither an
    // active nor a minimised room.
    const session = container.read(roomSessionProvider.notifier);
    const args = new RoomEntryArgs({ roomNum: ROOM, source: RoomEntrySource.direct });
    session.markEnterRequested(args);
    session.markEntered(
      new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g', coverUrl: COVER }),
      args,
    );
    if (where === 'minimised') session.markMinimized();
  }
  const overlay = new ToastOverlay();
  const sendRoomInvite = vi.fn(send);
  const logError = vi.fn();
  const run = () =>
    inviteChatPeerToCurrentRoom({
      read: container.read.bind(container),
      feedback: { mounted: true, toastOverlay: overlay, snackBarMessenger: null },
      peerUserId: '100002',
      sendRoomInvite,
      logError,
    });
  const toasts = () => overlay.getEntries().map((entry) => entry.message);
  return { run, sendRoomInvite, logError, toasts };
}

describe("the chat page's invite of its peer into the current room", () => {
  it.each(['in room', 'minimised'] as const)(
    'invites into the room the user is %s',
    async (where) => {
      const { run, sendRoomInvite, toasts } = rig(where, () => Promise.resolve());
      await run();
      expect(sendRoomInvite).toHaveBeenCalledWith('100002', ROOM, COVER);
      expect(toasts()).toEqual([]);
    },
  );

  it('tells the user when there is no room to invite into', async () => {
    const { run, sendRoomInvite, toasts } = rig('no room', () => Promise.resolve());
    await run();
    expect(sendRoomInvite).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['当前没有可邀请的房间']);
  });

  // Each row holds the failure, the log message and the toast. An UnsupportedError shows its own
  // text and a StateError shows it behind a prefix, but any other error gets a fixed text, so
  // 'network' reaches the log and not the user.
  it.each<[Error, string, string]>([
    [new UnsupportedError('IM 环境未开启'), 'Send room invite unsupported', 'IM 环境未开启'],
    [
      new StateError('Failed to send: boom'),
      'Send room invite failed due to invalid IM state',
      '聊天加载失败：Failed to send: boom',
    ],
    [new Error('network'), 'Send room invite failed', '邀请入房发送失败，请稍后重试'],
  ])('answers %s with its log and toast', async (failure, logged, toast) => {
    const { run, logError, toasts } = rig('in room', () => Promise.reject(failure));
    await run();
    expect(logError).toHaveBeenCalledWith(logged, failure);
    expect(toasts()).toEqual([toast]);
  });
});

describe('sending a user card to a picked user', () => {
  // The last column is the expected number of `close` calls: 1 after a send, 0 after a refusal.
  it.each([
    ['sent', () => Promise.resolve({}), '已发送', 1],
    ['refused', () => Promise.reject(new Error('6014')), '名片发送失败，请稍后重试', 0],
  ])('%s: shows %s and closes the sheet only on success', async (_case, send, toast, closes) => {
    const sendUserCardMessage = vi.fn(send);
    // Spreading DisabledImApi fills in the rest of the API, so only the card send is replaced.
    const container = new ProviderContainer({
      overrides: [
        imApiProvider.overrideWithValue({
          ...DisabledImApi,
          sendUserCardMessage:
            sendUserCardMessage as unknown as typeof DisabledImApi.sendUserCardMessage,
        }),
      ],
    });
    const overlay = new ToastOverlay();
    const close = vi.fn();
    const card = { uid: '100003', avatar: '', memberNo: '100003', nickname: '三' };
    await sendUserCardToTarget(
      {
        read: container.read.bind(container),
        feedback: { mounted: true, toastOverlay: overlay, snackBarMessenger: null },
        close,
      },
      '100002',
      card,
    );
    // The API takes the card first and the peer second, the reverse of the order in
    // `sendUserCardToTarget`.
    expect(sendUserCardMessage).toHaveBeenCalledWith(card, '100002');
    expect(overlay.getEntries().map((entry) => entry.message)).toEqual([toast]);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
