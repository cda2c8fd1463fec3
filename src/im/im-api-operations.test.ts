/*
 * Drives the IM repository against an in-memory hub on which several users' apps live, so that
 * what one user sends can be read from another's events. Calls go through hub.run while the hub is
 * taking part, and hub.flush delivers what is still pending before events are read. Refusals are
 * forced by spying on single SDK methods. The groups cover private sends, groups with their
 * attributes, and conversation actions; the last one checks the API used when IM is turned off,
 * which needs no hub.
 */
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { DisabledImApi } from '@/im/disabled-im-api';
import { ImConversationException } from '@/im/im-conversation-exception';
import { ImSensitiveContentException, toSensitiveContentException } from '@/im/im-exceptions';
import { ImOperationException } from '@/im/im-sdk-access';
import { createAliceAndBob, createImTestApp, type ImTestApp } from '@/im/testing/im-test-rig';
import type { ImSdkMessage } from '@/platform/im/im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';

/**
 * Keeps new-message events in order of arrival and drops the other kinds, so a test can compare
 * the whole list.
 */
function received(app: ImTestApp): ImSdkMessage[] {
  return app.events.flatMap((event) => (event.kind === 'newMessage' ? [event.message] : []));
}

/**
 * The SDK reports failure through a code in a resolved result, not by rejecting. The spies
 * therefore resolve with this, and the repository has to turn it into an exception.
 */
const refusal = (code: number, desc: string) => ({ code, desc, data: null });

describe('private sends', () => {
  it('sends each custom payload with its keys, description and extension', async () => {
    const { hub, alice, bob } = await createAliceAndBob();
    const api = alice.repository;
    // The count goes in as the number 3 and must come out as the text "3", while the price stays a
    // number under diamond.
    await hub.run(
      api.sendGiftMessage(
        { giftId: 'g7', name: '玫瑰', iconUrl: 'i.png', price: 52, animationUrl: 'a.svga' },
        'bob',
        3,
      ),
    );
    // An emoji without an image still sends its url key, as an empty string.
    await hub.run(api.sendEmojiMessage({ id: 'e1', name: '笑', imageUrl: null }, 'bob'));
    await hub.run(
      api.sendUserCardMessage({ uid: 'u1', avatar: 'av', memberNo: '88', nickname: '小明' }, 'bob'),
    );
    // The call has no nice number, so the payload repeats the room number 1001 under nice_num; the
    // peer goes into im_id.
    await hub.run(
      api.sendRoomInvite({ peerUserId: 'bob', roomName: '房间', roomNum: '1001', thumbUrl: 't' }),
    );
    // The JSON text is passed on unchanged, but the description and extension given here do not
    // reach the message: both arrive as 邀请消息.
    await hub.run(
      api.sendCustomMessage('{"businessID":"x","room_num":"9"}', 'ignored', 'ignored', 'bob'),
    );
    // Must come before the events are read, or late deliveries would be left out of Bob's list.
    await hub.flush();

    // The data is compared as raw text, so key order and the difference between 52 and "52" count.
    // One list for the five sends also fixes their order.
    expect(received(bob).map((message) => message.elem)).toEqual([
      {
        elemType: 'custom',
        data: '{"id":"g7","gift_name":"玫瑰","gift_icon":"i.png","diamond":52,"count":"3","swf":"a.svga"}',
        desc: '[礼物]',
        extension: '[礼物]',
      },
      {
        elemType: 'custom',
        data: '{"businessID":"emoji_img","emoji_id":"e1","name":"笑","url":""}',
        desc: '[表情]',
        extension: '[表情]',
      },
      {
        elemType: 'custom',
        data: '{"business_type":"user_card","uid":"u1","avatar":"av","member_no":"88","nickname":"小明"}',
        desc: '[个人名片]',
        extension: '',
      },
      {
        elemType: 'custom',
        data: '{"thumb":"t","room_num":"1001","name":"房间","nice_num":"1001","desc":"邀请你加入","im_id":"bob","businessID":"room_invite","title":"ZELK用户邀请你进入超好玩的房间"}',
        desc: '',
        extension: '邀请消息',
      },
      {
        elemType: 'custom',
        data: '{"businessID":"x","room_num":"9"}',
        desc: '邀请消息',
        extension: '邀请消息',
      },
    ]);
  });

  it('answers a text send with the message as the server stored it', async () => {
    const { hub, alice, bob } = await createAliceAndBob();
    const sent = await hub.run(alice.repository.sendTextMessage('bob', '你好'));
    await hub.flush();
    // userID names the other side of the conversation, here the receiver, while sender is the user
    // who wrote.
    expect(sent).toMatchObject({
      sender: 'alice',
      userID: 'bob',
      elem: { elemType: 'text', text: '你好' },
    });
    // Sender and receiver hold the same message id, so the returned one can be matched with what
    // the peer sees.
    expect(received(bob).map((message) => message.msgID)).toEqual([sent.msgID]);
  });

  // Either sign is enough: code 80001 with any description, or a keyword in the description under
  // another code. Code 7000 appears with both outcomes, which shows that there the text decides.
  it.each([
    ['code 80001, any description', 80001, 'whatever', true],
    ['a moderation keyword in any letter case', 7000, 'Blocked by Anti-Spam', true],
    ['a Chinese keyword', 7000, '内容含敏感词', true],
    ['another code without keywords', 7000, 'network busy', false],
  ])('classifies a refused text send: %s', async (_case, code, desc, sensitive) => {
    const { hub, alice } = await createAliceAndBob();
    vi.spyOn(alice.sdk, 'sendMessage').mockResolvedValue(refusal(code, desc));
    // Turning the rejection into a value lets both branches inspect it. If the send went through,
    // the value would be a message and the instance checks would fail.
    const failure = await hub.run(
      alice.repository.sendTextMessage('bob', 'x').catch((error: unknown) => error),
    );
    if (sensitive) {
      expect(failure).toBeInstanceOf(ImSensitiveContentException);
      expect(failure).toMatchObject({ operation: 'sendTextMessage', code });
    } else {
      expect(failure).toBeInstanceOf(ImOperationException);
      expect(failure).toHaveProperty('message', `Failed to send message: ${desc}`);
    }
  });

  it('gives the sensitive exception its display text and text form', () => {
    // The display text does not need a description from the service: here it is empty.
    expect(toSensitiveContentException(80001, '', 'sendTextMessage')?.displayMessage).toBe(
      '内容涉及违规',
    );
    expect(String(toSensitiveContentException(10101, '违规', 'sendGroupTextMessage'))).toBe(
      'ImSensitiveContentException(sendGroupTextMessage): code=10101, reason=违规',
    );
  });

  it('fails a voice message whose file is missing at creation', async () => {
    const { hub, alice } = await createAliceAndBob();
    // The empty path makes the SDK fail while it creates the message, before anything is sent, and
    // the error text names that step.
    await expect(hub.run(alice.repository.sendVoiceMessage(3, 'bob', ''))).rejects.toThrow(
      'Failed to create voice message: soundPath is not found',
    );
  });
});

describe('group sends, groups and attributes', () => {
  it('falls back to the SDK for room texts without the native sender, and sends custom group data', async () => {
    const { hub, alice, bob } = await createAliceAndBob();
    await hub.run(alice.repository.joinGroup('room-1'));
    // Bob joins as well because the check reads his events, not Alice's.
    await hub.run(bob.repository.joinGroup('room-1'));
    await hub.run(alice.repository.sendGroupTextMessage('room-1', '大家好'));
    await hub.run(
      alice.repository.sendGroupCustomMessage('{"action":1015}', 'gift', 'ext', 'room-1'),
    );
    await hub.flush();
    expect(received(bob).map((message) => [message.groupID, message.elem])).toEqual([
      ['room-1', { elemType: 'text', text: '大家好' }],
      ['room-1', { elemType: 'custom', data: '{"action":1015}', desc: 'gift', extension: 'ext' }],
    ]);
  });

  it('joins once, counts "already a member" as joined, and quits only groups it joined', async () => {
    const { hub, alice } = await createAliceAndBob();
    const join = vi.spyOn(alice.sdk, 'joinGroup');
    const quit = vi.spyOn(alice.sdk, 'quitGroup');
    await hub.run(alice.repository.joinGroup('room-1'));
    await hub.run(alice.repository.joinGroup('room-1'));
    // The second join is answered from joinedGroupIds without another SDK call.
    expect(join).toHaveBeenCalledTimes(1);

    // A rebuilt repository no longer knows the group; the hub still has the user as a member.
    alice.repository.joinedGroupIds.clear();
    await expect(hub.run(alice.repository.joinGroup('room-1'))).resolves.toBeUndefined();
    // The id has to be recorded again after the refusal that counts as joined; otherwise a later
    // quit would be skipped.
    expect(alice.repository.joinedGroupIds.has('room-1')).toBe(true);

    // A group that is not in joinedGroupIds is left alone, and the call still resolves.
    await hub.run(alice.repository.quitGroup('never-joined'));
    expect(quit).not.toHaveBeenCalled();
  });

  it('joins again after the service took the user out, whether told first or by the quit', async () => {
    const { hub, alice } = await createAliceAndBob();
    const join = vi.spyOn(alice.sdk, 'joinGroup');
    // In the first round the removal is delivered before the quit. In the second the id is put
    // into joinedGroupIds by hand, so the quit reaches a group the service has already taken Alice
    // out of.
    for (const toldFirst of [true, false]) {
      await hub.run(alice.repository.joinGroup('room-1'));
      hub.hub.disallowGroupMember('room-1', 'alice');
      if (toldFirst) await hub.flush();
      else alice.repository.joinedGroupIds.add('room-1');
      // Quitting must not fail in either round, since the user is out of the group as wanted, and
      // the id must be gone so that the next join is a real one.
      await expect(hub.run(alice.repository.quitGroup('room-1'))).resolves.toBeUndefined();
      expect(alice.repository.joinedGroupIds.has('room-1')).toBe(false);
    }
    // One join for each round. If the first round left the id behind, the second join would make
    // no call and the count would stay at 1.
    expect(join).toHaveBeenCalledTimes(2);
  });

  it('joins again once the attributes say the service took the user out unseen', async () => {
    const { hub, alice } = await createAliceAndBob();
    await hub.run(alice.repository.joinGroup('room-1'));
    hub.hub.disallowGroupMember('room-1', 'alice');
    await hub.flush();
    // The word of it never arrived: the repository still counts the group as joined.
    alice.repository.joinedGroupIds.add('room-1');
    // This refusal is the first sign the repository gets that the membership is gone, and it must
    // drop the id on it. A string given to toThrow needs to match only part of the message.
    await expect(hub.run(alice.repository.getGroupAttributes('room-1'))).rejects.toThrow(
      'code=10007',
    );
    // Set up after the first join, so the count of 1 belongs to the new join alone.
    const join = vi.spyOn(alice.sdk, 'joinGroup');
    await hub.run(alice.repository.joinGroup('room-1'));
    expect(join).toHaveBeenCalledTimes(1);
    // Reading works again, which shows that the second join reached the hub and did not just mark
    // the id as joined.
    expect(await hub.run(alice.repository.getGroupAttributes('room-1'))).toEqual({});
  });

  it('reads and writes group attributes, empty for a group without any', async () => {
    const { hub, alice } = await createAliceAndBob();
    await hub.run(alice.repository.joinGroup('room-1'));
    expect(await hub.run(alice.repository.getGroupAttributes('room-1'))).toEqual({});
    // Attributes come first and the group id second. The values are texts, so a seat holds JSON as
    // a string.
    await hub.run(alice.repository.setGroupAttributes({ seat1: '{"uid":"alice"}' }, 'room-1'));
    expect(await hub.run(alice.repository.getGroupAttributes('room-1'))).toEqual({
      seat1: '{"uid":"alice"}',
    });
    // An unknown group is an error, unlike a group without attributes, which gives an empty
    // object; callers can tell the two apart.
    await expect(hub.run(alice.repository.getGroupAttributes('other'))).rejects.toThrow(
      'Failed to get group attributes: code=10010 desc=group not found groupId=other',
    );
  });

  it('initialises the SDK itself for group operations and fails with its own text when it cannot', async () => {
    const hub = new InMemoryImHub();
    const app = createImTestApp(hub);
    // No credentials are stored and nothing has started the SDK yet, so the group calls have to
    // start it themselves and meet this refusal.
    vi.spyOn(app.sdk, 'initSDK').mockResolvedValue(refusal(6017, 'bad'));
    // The message begins with the failed operation, so the same cause reads differently for a join
    // and for setting attributes.
    await expect(app.repository.joinGroup('room-1')).rejects.toThrow(
      'Failed to join group: IM SDK not initialized',
    );
    await expect(app.repository.setGroupAttributes({}, 'room-1')).rejects.toThrow(
      'Failed to set group attributes: IM SDK not initialized',
    );
  });
});

describe('conversation actions', () => {
  it('revokes own messages and names the time limit', async () => {
    const { hub, alice } = await createAliceAndBob();
    const sent = await hub.run(alice.repository.sendTextMessage('bob', 'oops'));
    await hub.run(alice.repository.revokeMessage(sent.msgID));
    // An empty id has its own code, -1, and a description that names the argument.
    await expect(alice.repository.revokeMessage('')).rejects.toEqual(
      new ImConversationException({
        operation: 'revokeMessage',
        code: -1,
        description: 'messageId is empty',
      }),
    );
    const late = await hub.run(alice.repository.sendTextMessage('bob', 'late'));
    // Moves the hub's clock 121 seconds past the send, by which time the service refuses with
    // 20016. The first message was revoked without such a jump.
    hub.nowMs += 121_000;
    await expect(hub.run(alice.repository.revokeMessage(late.msgID))).rejects.toMatchObject({
      code: 20016,
      description: '消息发送已超过可撤回时间',
    });
  });

  it('leaves unsurfaced notice conversations out of the unread total, never below 0', async () => {
    const { hub, alice } = await createAliceAndBob();
    const notification = createImTestApp(hub);
    // The stored credentials decide which user the app acts as; this one writes to Alice from a
    // notice account.
    await notification.storeCredentials('notification');
    await hub.run(notification.repository.sendTextMessage('alice', 'n1'));
    const bob = createImTestApp(hub);
    await bob.storeCredentials('bob');
    await hub.run(bob.repository.sendTextMessage('alice', 'b1'));
    await hub.run(bob.repository.sendTextMessage('alice', 'b2'));

    // Three messages wait for Alice, one from notification and two from bob; the total counts only
    // the two.
    expect(await hub.run(alice.repository.getTotalUnreadCount())).toBe(2);
    await hub.run(alice.repository.markConversationRead('bob'));
    // The notice is still unread at this point, yet the total is 0: it is neither counted nor
    // taken off twice.
    expect(await hub.run(alice.repository.getTotalUnreadCount())).toBe(0);
  });

  it('pins and deletes conversations, and reports a refused pin', async () => {
    const { hub, alice } = await createAliceAndBob();
    await hub.run(alice.repository.sendTextMessage('bob', 'hi'));
    // Pinning and deleting take the full conversation id, c2c_bob, whereas markConversationRead
    // takes the bare user id.
    await hub.run(alice.repository.pinConversation('c2c_bob', true));
    await hub.run(alice.repository.deleteConversation('c2c_bob'));
    // An id that names no conversation type is refused with 6017. The string form of the exception
    // carries operation, code and description, so a log line is enough to place it.
    const failure = await hub.run(
      alice.repository.pinConversation('nonsense', true).catch((error: unknown) => error),
    );
    expect(String(failure)).toBe(
      'ImConversationException(pinConversation): code=6017, desc=conversationID',
    );
  });

  it('marks a conversation read, and fails when the SDK refuses so it never shows as read', async () => {
    const { hub, alice } = await createAliceAndBob();
    await hub.run(alice.repository.sendTextMessage('bob', 'hi'));
    await hub.run(alice.repository.markConversationRead('bob'));
    // Replaced only after one successful call, so the failure that follows comes from the refusal
    // and not from the setup.
    vi.spyOn(alice.sdk, 'cleanConversationUnreadMessageCount').mockResolvedValue(
      refusal(6013, 'not logged in'),
    );
    const failure = await hub.run(
      alice.repository.markConversationRead('bob').catch((error: unknown) => error),
    );
    // Swallowing the refusal would let the caller clear its unread badge while the service still
    // counts the messages.
    expect(failure).toBeInstanceOf(ImConversationException);
  });

  it('sets the own profile and fails with the SDK text', async () => {
    const { hub, alice } = await createAliceAndBob();
    // The avatar comes first and the name second; both are strings, so a swap would go unnoticed
    // by the compiler.
    await hub.run(alice.repository.setSelfProfile('a.png', '小红'));
    vi.spyOn(alice.sdk, 'setSelfInfo').mockResolvedValue(refusal(6017, 'too long'));
    await expect(hub.run(alice.repository.setSelfProfile('a', 'b'))).rejects.toThrow(
      'Failed to set self IM profile: too long',
    );
  });
});

describe('DisabledImApi', () => {
  // Sending cards, invites and custom messages each has a text of its own, and joining puts the
  // group id, g-42, into its text. Gifts and marking notices read share the general one.
  it.each([
    [
      'sendUserCardMessage',
      () =>
        DisabledImApi.sendUserCardMessage({ uid: '', avatar: '', memberNo: '', nickname: '' }, 'p'),
      '当前环境未开启 IM 服务，暂不支持发送名片。',
    ],
    [
      'sendRoomInvite',
      () =>
        DisabledImApi.sendRoomInvite({ peerUserId: 'p', roomName: '', roomNum: '', thumbUrl: '' }),
      '当前环境未开启 IM 服务，暂不支持发送房间邀请。',
    ],
    [
      'sendCustomMessage',
      () => DisabledImApi.sendCustomMessage('{}', '', '', 'p'),
      '当前环境未开启 IM 服务，暂不支持发送消息。',
    ],
    [
      'joinGroup',
      () => DisabledImApi.joinGroup('g-42'),
      '当前环境未开启 IM 服务，群消息暂不可用（groupId: g-42）。',
    ],
    [
      'markSystemMessagesRead',
      () => DisabledImApi.markSystemMessagesRead(ImSystemMessageChannel.systemNotice),
      '当前环境未开启 IM 服务，消息/聊天功能暂不可用。',
    ],
    [
      'sendGiftMessage',
      () =>
        DisabledImApi.sendGiftMessage(
          { giftId: '', name: '', iconUrl: '', price: 0, animationUrl: '' },
          'p',
          1,
        ),
      '当前环境未开启 IM 服务，消息/聊天功能暂不可用。',
    ],
  ])('%s fails with its unsupported text', async (_name, call, text) => {
    // The rows hold functions, so the call is made inside the test and its rejection is awaited
    // there. The method must return a rejected promise: a plain throw would escape before rejects
    // could see it.
    await expect(call()).rejects.toEqual(new UnsupportedError(text));
  });

  it('counts nothing, lists no notices or history, and leaves no group', async () => {
    // Reads answer with empty values instead of failing, so screens that load counts or lists work
    // without IM.
    expect(await DisabledImApi.getTotalUnreadCount()).toBe(0);
    expect(await DisabledImApi.fetchSystemNotices(ImSystemMessageChannel.systemNotice)).toEqual([]);
    expect(await DisabledImApi.fetchInteractions()).toEqual([]);
    expect(await DisabledImApi.fetchMessageHistory(20, null, 'p')).toEqual([]);
    // Leaving succeeds although joining is refused, so clean-up code can call it without knowing
    // whether IM is on.
    await expect(DisabledImApi.quitGroup('g')).resolves.toBeUndefined();
  });
});
