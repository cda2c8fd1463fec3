/*
 * Drives the chat controller against a fake gateway, a real message database in memory and a clock
 * that stands still unless a test moves it. Most tests put a state in directly, call a send, an
 * event or a history load, and then compare the shown list with the stored rows, since the two
 * must stay in step. Tests of reopening build a second controller on the same database. Setup
 * renews the shared gateway, database, clock, refresh counter and logger before each test, so no
 * rows or calls leak between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { openMemorySqliteDatabase, type SqliteDatabase } from '@/core/storage/sqlite';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { ImMessageDatabase } from '@/im/im-message-database';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { ChatSessionController } from '@/features/chat/session/chat-session-controller';
import { ChatSessionState } from '@/im/chat-session-state';
import { createFakeChatSessionGateway } from '@/features/chat/testing/fake-chat-session-gateway';

const PEER = '200002';
const ACCOUNT = '100001';
/**
 * Base time in epoch seconds. The clock starts at T * 1000 ms, so a row dated T - 100 is 100
 * seconds old and sorts before anything sent during the test.
 */
const T = 1_700_000_000;

let raw: SqliteDatabase;
let database: ImMessageDatabase;
/**
 * The shared clock in milliseconds, read through closures, so changing it takes effect at once in
 * the controller and, divided by 1000, in the gateway.
 */
let nowMs: number;
let gateway: ReturnType<typeof createFakeChatSessionGateway>;
let refreshes: number;
let logger: ReturnType<typeof createRecordingLogger>;

/**
 * Sets the state directly in place of open(), so there is no first fetch and no event
 * subscription; tests hand events to onImEvent themselves. The given messages are shown but not
 * stored: a test that needs them in the database saves them first.
 */
function controllerWith(messages = [chatMessageFixture({ messageId: 'm1', timestamp: T - 100 })]) {
  const controller = new ChatSessionController({
    peerUserId: PEER,
    accountId: ACCOUNT,
    gateway,
    localStore: database,
    requestMessageHomeRefresh: () => {
      refreshes += 1;
    },
    seedCache: new Map(),
    logger,
    now: () => nowMs,
  });
  controller.setState(new ChatSessionState({ peerUserId: PEER, messages }));
  return controller;
}

/** The chat opened again on the same store, as after a reload: no state of its own yet. */
function openedAgain(): ChatSessionController {
  // With an empty seed cache, open() goes on to the stored rows, shows them, and fetches the
  // service's history in the background.
  return new ChatSessionController({
    peerUserId: PEER,
    accountId: ACCOUNT,
    gateway,
    localStore: database,
    requestMessageHomeRefresh: () => undefined,
    seedCache: new Map(),
    logger,
    now: () => nowMs,
  });
}

/**
 * Pairs of id and read status. Pending ids end in a clock value and a serial, which are cut off:
 * pending-image-1700000000000000-1 becomes pending-image, while server-1 has a single number and
 * stays whole.
 */
const ids = (controller: ChatSessionController) =>
  controller.state?.messages.map((m) => [m.messageId.replace(/-\d+-\d+$/, ''), m.readStatus.name]);

beforeEach(async () => {
  raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  database = new ImMessageDatabase(() => Promise.resolve(raw));
  nowMs = T * 1000;
  gateway = createFakeChatSessionGateway(() => Math.floor(nowMs / 1000));
  refreshes = 0;
  logger = createRecordingLogger();
});

afterEach(async () => {
  await raw.close();
});

describe('sends', () => {
  it('replaces the pending row by the confirmed message, stores it and refreshes the home', async () => {
    const controller = controllerWith();
    await controller.sendTextMessage('在吗');
    expect(ids(controller)).toEqual([
      ['m1', 'unread'],
      ['server-1', 'unread'],
    ]);
    // The bound T + 1 takes in the row sent at T. The store answers newest first, the reverse of
    // the shown list. m1 is there although the test never saved it, because landing a send
    // persists the whole list.
    const stored = await database.loadOlderMessages(ACCOUNT, '', T + 1, `c2c_${PEER}`);
    expect(stored.map((m) => m.messageId)).toEqual(['server-1', 'm1']);
    expect(refreshes).toBe(1);
  });

  it('keeps sends of the same second in the order they were sent', async () => {
    const controller = controllerWith([]);
    // The clock does not move, so the three rows share one timestamp and their order has to come
    // from merging the confirmed message after what is already shown.
    for (const text of ['一', '二', '三']) await controller.sendTextMessage(text);
    expect(controller.state?.messages.map((m) => m.text)).toEqual(['一', '二', '三']);
  });

  it('gives overlapping sends their own pending rows, so a failure marks the right one', async () => {
    const controller = controllerWith([]);
    // Takes the reject function of the first send. The controller calls the gateway before its
    // first await, so it is set by the time sendEmoji returns its promise.
    let failFirst: (error: Error) => void = () => undefined;
    gateway.sendEmojiMessage.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failFirst = reject)),
    );
    const emoji = { id: 'e', name: '爱心', text: '❤️', imageUrl: 'https://e/1.gif' };
    const first = controller.sendEmoji(emoji);
    const second = controller.sendEmoji(emoji);
    // Both rows are made at the same clock value; the serial in the id is what tells them apart.
    const pendingIds = controller.state?.messages.map((m) => m.messageId) ?? [];
    expect(new Set(pendingIds).size).toBe(2);
    await second;
    // The later send has already landed, so marking simply the newest or the sole remaining row by
    // position would not prove much; the failure finds its row by the pending id it was given.
    failFirst(new Error('network'));
    await expect(first).rejects.toThrow('network');
    expect(ids(controller)).toHaveLength(2);
    // Order is left open here; the length check above rules out extra rows.
    expect(ids(controller)).toEqual(
      expect.arrayContaining([
        ['pending-emoji', 'failed'],
        ['server-1', 'unread'],
      ]),
    );
  });

  it('keeps a failed voice row failed and passes the failure on', async () => {
    const controller = controllerWith([]);
    gateway.sendVoiceMessage.mockRejectedValueOnce(new Error('upload failed'));
    // The rejection reaches the caller only after the row is marked failed and saved, so the list
    // can be checked straight away.
    await expect(controller.sendVoice(3, '/rec/1.m4a')).rejects.toThrow('upload failed');
    expect(ids(controller)).toEqual([['pending-voice', 'failed']]);
    expect(logger.records.map((r) => r.message)).toContain('Failed to send voice message');
  });

  it('leaves a refused text failed with its text; an emoji without image goes as text', async () => {
    const controller = controllerWith([]);
    gateway.sendTextMessage.mockRejectedValueOnce(new Error('sensitive'));
    await expect(controller.sendTextMessage('坏话')).rejects.toThrow();
    expect(controller.state?.messages[0]).toMatchObject({ text: '坏话' });
    expect(controller.state?.messages[0]?.readStatus).toBe(MessageReadStatus.failed);
    // Without an image URL, sendEmoji hands the emoji's text to sendTextMessage, so the gateway
    // sees an ordinary text.
    await controller.sendEmoji({ id: 'x', name: '赞', text: '👍', imageUrl: null });
    expect(gateway.sendTextMessage).toHaveBeenLastCalledWith(PEER, '👍');
  });

  it('keeps a failed gift card whose retry posts the same gift once, in its place', async () => {
    const controller = controllerWith([]);
    const rose = {
      giftId: '2',
      name: '玫瑰',
      iconUrl: 'https://g/2.svg',
      price: 10,
      animationUrl: '',
    };
    gateway.sendGiftMessage.mockRejectedValueOnce(new Error('im down'));
    await expect(controller.sendGiftMessage(rose, 3)).rejects.toThrow('im down');
    const [failed] = controller.state?.messages ?? [];
    expect(failed).toMatchObject({ text: '送出 玫瑰 x3', giftQuantity: 3 });
    // A gift card holds no file to send again. Its retry rests on the gift and count remembered
    // under the pending row's id before the send began.
    expect(failed !== undefined && controller.canRetryMessage(failed)).toBe(true);

    // The retry removes the failed row, then sends under a new pending id, so the old id is gone
    // from the list afterwards.
    await controller.retryMessage(failed?.messageId ?? '');
    expect(gateway.sendGiftMessage).toHaveBeenLastCalledWith(rose, PEER, 3);
    expect(ids(controller)).toEqual([['server-1', 'unread']]);
    // The failed card had been saved too; the retry deletes it, or it would come back from the
    // database next to the sent one.
    const stored = await database.loadOlderMessages(ACCOUNT, '', T + 1, `c2c_${PEER}`);
    expect(stored.map((m) => m.messageId)).toEqual(['server-1']);
    // The old id matches no row any more, so nothing is sent and the count stays at two: the
    // failed post and its one retry.
    await controller.retryMessage(failed?.messageId ?? '');
    expect(gateway.sendGiftMessage).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed picture and the sent one after it apart, also when the chat is opened again', async () => {
    const controller = controllerWith([]);
    gateway.sendImageMessage.mockRejectedValueOnce(new Error('upload timed out'));
    await expect(controller.sendImage('/temporary/picked/a/red.png')).rejects.toThrow();
    // Five seconds later, so the sent picture has the later timestamp and keeps its place after
    // the failed one when stored rows and history are merged.
    nowMs += 5_000;
    await controller.sendImage('/temporary/picked/b/red.png');
    expect(ids(controller)).toEqual([
      ['pending-image', 'failed'],
      ['server-1', 'unread'],
    ]);

    // Opened again: the stored rows first, then the service's history, which has the sent one.
    const [, sent] = controller.state?.messages ?? [];
    // The service knows nothing of the failed picture, so after reopening that row can come only
    // from the local database.
    gateway.fetchChatSession.mockResolvedValue(
      new ChatSessionState({ peerUserId: PEER, peerName: PEER, messages: sent ? [sent] : [] }),
    );
    const reopened = openedAgain();
    await reopened.open();
    await vi.waitFor(() => {
      expect(gateway.fetchChatSession).toHaveBeenCalled();
    });
    // The call to the fetch does not mean its answer is merged yet; a timer turn lets the waiting
    // promise steps run before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(reopened)).toEqual([
      ['pending-image', 'failed'],
      ['server-1', 'unread'],
    ]);
    const [failed] = reopened.state?.messages ?? [];
    // The new controller remembers nothing of the send. The row itself is enough: own, pending,
    // failed, and with an image path that is a file on the device, not a network address.
    expect(failed !== undefined && reopened.canRetryMessage(failed)).toBe(true);
    expect(
      reopened.state?.messages[1] && reopened.canRetryMessage(reopened.state.messages[1]),
    ).toBe(false);

    // The retry sends the same file once, however often it is tapped.
    await Promise.all([
      reopened.retryMessage(failed?.messageId ?? ''),
      reopened.retryMessage(failed?.messageId ?? ''),
    ]);
    // The failed send, the second picture and one retry make three. The first tap takes the row
    // out of the list before its first await, so the second tap finds no row to send.
    expect(gateway.sendImageMessage).toHaveBeenCalledTimes(3);
    expect(gateway.sendImageMessage).toHaveBeenLastCalledWith('/temporary/picked/a/red.png', PEER);
    expect(ids(reopened)).toEqual([
      ['server-1', 'unread'],
      ['server-2', 'unread'],
    ]);
    reopened.dispose();
  });

  it('shows a send the page left unanswered as failed, with its retry, when opened again', async () => {
    // A row as stored while its send was still under way. No controller is waiting for its answer
    // now, so loading it has to turn sending into failed.
    const stuck = chatMessageFixture({
      messageId: 'pending-voice-1-1',
      isSelf: true,
      text: '[语音]',
      type: ImChatMessageType.voice,
      voiceUrl: '/temporary/voice_1.webm',
      voiceDuration: 2,
      timestamp: T,
      readStatus: MessageReadStatus.sending,
    });
    await database.upsertMessages(ACCOUNT, `c2c_${PEER}`, [stuck]);
    const reopened = openedAgain();
    await reopened.open();
    const [shown] = reopened.state?.messages ?? [];
    expect(shown?.readStatus).toBe(MessageReadStatus.failed);
    await reopened.retryMessage(shown?.messageId ?? '');
    // Both duration and file path come from the stored row.
    expect(gateway.sendVoiceMessage).toHaveBeenCalledWith(2, PEER, '/temporary/voice_1.webm');
    reopened.dispose();
  });

  it('leaves a send to its own answer, whatever echo of another send of its kind comes first', async () => {
    const controller = controllerWith([]);
    let failFirst: (error: Error) => void = () => undefined;
    gateway.sendImageMessage.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failFirst = reject)),
    );
    const first = controller.sendImage('/temporary/picked/a/1.png');
    const second = controller.sendImage('/temporary/picked/b/2.png');
    // The echo belongs to the second picture but arrives while both rows are still pending. Had it
    // claimed the first row, the later failure would find no row with that id and would vanish
    // from the list.
    await controller.onImEvent({
      kind: 'newMessage',
      message: chatImMessage(
        { msgID: 'server-1', sender: ACCOUNT, isSelf: true, userID: PEER },
        {
          elemType: 'image',
          path: 'https://cos/2.png',
        },
      ),
    });
    await second;
    failFirst(new Error('network'));
    await expect(first).rejects.toThrow('network');
    // Compared by image URL, since the shortened ids could not tell which of the two pictures
    // failed.
    expect(controller.state?.messages.map((m) => [m.imageUrl, m.readStatus.name])).toEqual([
      ['/temporary/picked/a/1.png', 'failed'],
      [null, 'unread'],
    ]);
  });

  it('rejects a room invite without a room number', async () => {
    // The number is checked before the state and the gateway are touched, so the call rejects with
    // no invite sent.
    await expect(controllerWith().sendRoomInvite(PEER, '', '')).rejects.toThrow(
      'Room number cannot be empty',
    );
  });
});

describe('landing a send', () => {
  it('lands every send into the state as it is by then, with no fetch of the whole chat', async () => {
    const controller = controllerWith([
      chatMessageFixture({ messageId: 'mine', isSelf: true, timestamp: T - 5 }),
    ]);
    let answer: (sent: ChatMessageItem) => void = () => undefined;
    gateway.sendImageMessage.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const sending = controller.sendImage('https://cdn.example/p.png');
    // While the picture is on its way, the peer reads the chat and recalls nothing.
    await controller.onImEvent({ kind: 'c2cReadReceipt', userId: PEER });
    // Landing reads the state again after the answer. Merging into the list from before the send
    // would undo the receipt and show "mine" as unread.
    answer(chatMessageFixture({ messageId: 'server-img', isSelf: true, timestamp: T }));
    await sending;
    for (const text of ['一', '二']) await controller.sendTextMessage(text);
    // The picture stays unread because it was still pending when the receipt came, and a receipt
    // passes over pending rows.
    expect(ids(controller)).toEqual([
      ['mine', 'read'],
      ['server-img', 'unread'],
      ['server-1', 'unread'],
      ['server-2', 'unread'],
    ]);
    expect(gateway.fetchChatSession).not.toHaveBeenCalled();
  });
});

describe('deleteMessages', () => {
  it('removes a peer’s message from the list and the local database only', async () => {
    const peerMessage = chatMessageFixture({ messageId: 'p1', isSelf: false, timestamp: T - 3 });
    const controller = controllerWith([peerMessage, chatMessageFixture({ messageId: 'm2' })]);
    // Stored by hand, because setState writes nothing to the database and the check below needs a
    // row to be removed.
    await database.upsertMessages(ACCOUNT, `c2c_${PEER}`, controller.state?.messages ?? []);
    await controller.deleteMessages(['p1'], 'local_delete');
    expect(ids(controller)).toEqual([['m2', 'unread']]);
    const stored = await database.loadOlderMessages(ACCOUNT, '', T + 1, `c2c_${PEER}`);
    expect(stored.map((m) => m.messageId)).toEqual(['m2']);
    // The history delete removes the message for this user alone; a revoke would take it from the
    // peer as well, so it must not be called.
    expect(gateway.deleteMessages).toHaveBeenCalledWith(['p1']);
    expect(gateway.revokeMessage).not.toHaveBeenCalled();
  });

  it('keeps the message when the service refuses the delete', async () => {
    const controller = controllerWith([chatMessageFixture({ messageId: 'p1' })]);
    // The service is asked before the list or the database changes, so a refusal leaves nothing to
    // restore.
    gateway.deleteMessages.mockRejectedValueOnce(new Error('socket closed'));
    await expect(controller.deleteMessages(['p1'], 'local_delete')).rejects.toThrow();
    expect(ids(controller)).toEqual([['p1', 'unread']]);
  });
});

describe('revokeMessage', () => {
  it('keeps the message when the revoke is refused and removes it when it succeeds', async () => {
    const controller = controllerWith();
    // Stores m1 first; otherwise the empty database at the end would prove nothing about the
    // revoke.
    await controller.saveMessages(controller.state?.messages ?? [], 'seed');
    gateway.revokeMessage.mockRejectedValueOnce(new Error('time limit'));
    await expect(controller.revokeMessage('m1')).rejects.toThrow();
    expect(controller.state?.messages).toHaveLength(1);
    await controller.revokeMessage('m1');
    expect(controller.state?.messages).toHaveLength(0);
    expect(await database.loadOlderMessages(ACCOUNT, '', T + 1, `c2c_${PEER}`)).toEqual([]);
  });
});

describe('live events', () => {
  it('a read receipt from this peer marks every own message read, even a failed one', async () => {
    // Failed, but with an ordinary id and not a pending one, so it counts as having reached the
    // peer. The next test holds the opposite case.
    const own = chatMessageFixture({
      messageId: 'o1',
      isSelf: true,
      readStatus: MessageReadStatus.failed,
    });
    const controller = controllerWith([own]);
    // A receipt from another user is dropped before any row is looked at.
    await controller.onImEvent({ kind: 'c2cReadReceipt', userId: 'someone-else' });
    expect(controller.state?.messages[0]?.readStatus).toBe(MessageReadStatus.failed);
    await controller.onImEvent({ kind: 'c2cReadReceipt', userId: PEER });
    expect(controller.state?.messages[0]?.readStatus).toBe(MessageReadStatus.read);
  });

  it('a read receipt leaves an own copy that never reached the peer as it is', async () => {
    const unsent = (messageId: string, readStatus: MessageReadStatus) =>
      chatMessageFixture({ messageId, isSelf: true, timestamp: T, readStatus });
    const controller = controllerWith([
      unsent('pending-image-1-1', MessageReadStatus.failed),
      unsent('pending-text-2-2', MessageReadStatus.sending),
    ]);
    await controller.onImEvent({ kind: 'c2cReadReceipt', userId: PEER });
    expect(ids(controller)).toEqual([
      ['pending-image', 'failed'],
      ['pending-text', 'sending'],
    ]);
    // With no row that reached the peer, the list to save is empty and saveMessages returns before
    // it writes.
    expect(await database.loadOlderMessages(ACCOUNT, '', T + 1, `c2c_${PEER}`)).toEqual([]);
  });

  it('confirms the pending copy of an echo within 10 s and ignores an unmatched echo', async () => {
    const controller = controllerWith([]);
    // This send gets no answer, so the echo alone can confirm the row.
    gateway.sendTextMessage.mockReturnValueOnce(new Promise(() => undefined));
    void controller.sendTextMessage('在吗');
    const echo = (text: string, at: number) =>
      controller.onImEvent({
        kind: 'newMessage',
        message: chatImMessage(
          { msgID: 'server-e', isSelf: true, sender: ACCOUNT, timestamp: at },
          { elemType: 'text', text },
        ),
      });
    // The time is close enough but the text differs, so the pending row stays and the echo adds no
    // row of its own.
    await echo('别的', T + 1);
    expect(ids(controller)).toEqual([['pending-text', 'sending']]);
    // Same text, nine seconds after the row's timestamp T, which is inside the ten-second window:
    // the pending row takes the server's id.
    await echo('在吗', T + 9);
    expect(ids(controller)).toEqual([['server-e', 'unread']]);
    expect(gateway.markConversationRead).toHaveBeenCalledWith(PEER);
  });

  it('adds the peer messages, names id-less ones "incoming-" and drops unknown custom payloads', async () => {
    const controller = controllerWith([]);
    await controller.onImEvent({ kind: 'newMessage', message: chatImMessage({ msgID: '' }) });
    // A payload of unknown kind yields no item, so the list stays as it is and the log entry is
    // the one trace of it.
    await controller.onImEvent({
      kind: 'newMessage',
      message: chatImMessage({ msgID: 'c1' }, customElem({ businessID: 'mystery' })),
    });
    // Neither own nor from this chat's peer, so it is dropped before it is turned into a row.
    await controller.onImEvent({
      kind: 'newMessage',
      message: chatImMessage({ msgID: 'x', sender: '300003' }),
    });
    expect(controller.state?.messages.map((m) => m.messageId)).toEqual([
      expect.stringMatching(/^incoming-/),
    ]);
    expect(logger.records.map((r) => r.message)).toContain(
      'Private chat custom message reached text/hide branch',
    );
  });

  it('removes a revoked message from the list and the local database', async () => {
    const controller = controllerWith();
    // Saved beforehand, so that the empty result below shows the stored copy was deleted too.
    await controller.saveMessages(controller.state?.messages ?? [], 'seed');
    await controller.onImEvent({ kind: 'messageRevoked', messageId: 'm1' });
    expect(controller.state?.messages).toEqual([]);
    expect(await database.loadOlderMessages(ACCOUNT, '', T + 1, `c2c_${PEER}`)).toEqual([]);
  });
});

describe('loadMoreHistory', () => {
  it('stores a cloud page and merges it; an empty cloud page falls back to the local database', async () => {
    const controller = controllerWith([chatMessageFixture({ messageId: 'm50', timestamp: T })]);
    // The page overlaps the list at m50. The call returns the page as loaded, two rows, while the
    // merge keeps a single m50.
    gateway.fetchOlderHistory.mockResolvedValueOnce([
      chatMessageFixture({ messageId: 'm40', timestamp: T - 10 }),
      chatMessageFixture({ messageId: 'm50', timestamp: T }),
    ]);
    expect(await controller.loadMoreHistory()).toHaveLength(2);
    expect(controller.state?.messages.map((m) => m.messageId)).toEqual(['m40', 'm50']);

    // Written straight to the store behind the controller's back. The cloud has no further page,
    // so the rows older than m40, now the oldest shown, are read locally.
    await database.upsertMessages(ACCOUNT, `c2c_${PEER}`, [
      chatMessageFixture({ messageId: 'm30', timestamp: T - 20 }),
    ]);
    expect((await controller.loadMoreHistory()).map((m) => m.messageId)).toEqual(['m30']);
    expect(controller.state?.messages.map((m) => m.messageId)).toEqual(['m30', 'm40', 'm50']);
    // The oldest row is now m30, and neither source holds anything before it; an empty page tells
    // the caller that the history has ended.
    expect(await controller.loadMoreHistory()).toEqual([]);
  });

  it('logs and passes on a failing history call', async () => {
    const controller = controllerWith();
    // The controller logs the error and throws it again, so the caller can tell a failed load from
    // the end of the history.
    gateway.fetchOlderHistory.mockRejectedValueOnce(new Error('gone'));
    await expect(controller.loadMoreHistory()).rejects.toThrow('gone');
    expect(logger.records.at(-1)).toMatchObject({
      level: 'error',
      message: 'Failed to load more chat history',
    });
  });

  it('keeps the chat going when the local store fails', async () => {
    const broken = new ImMessageDatabase(null);
    const controller = new ChatSessionController({
      peerUserId: PEER,
      accountId: ACCOUNT,
      gateway,
      localStore: broken,
      requestMessageHomeRefresh: vi.fn(),
      seedCache: new Map(),
      logger,
    });
    controller.setState(new ChatSessionState({ peerUserId: PEER }));
    // Resolves although storing fails: saveMessages catches the error and logs a warning, so a
    // message that was delivered is not reported as a failed send.
    await controller.sendTextMessage('hi');
    expect(logger.records.map((r) => r.message)).toContain(
      'Failed to upsert chat messages into local store',
    );
  });
});
