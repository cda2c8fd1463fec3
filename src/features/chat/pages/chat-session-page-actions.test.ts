/*
 * Drives ChatSessionPageActions through a provider container whose overrides are mocks and fakes,
 * with a mocked session controller beside it. The tests judge an action by what leaves it:
 * controller calls, analytics calls, toasts in the overlay and records in the logger. These live
 * in module variables that are rebuilt before each test. A test adjusts a mock's answer, builds
 * the actions with actionsFor, runs one or more of them and compares the results.
 */
import { createFakeClipboard } from '@/platform/clipboard/testing/fake-clipboard';
import { clipboardProvider } from '@/shared/clipboard/clipboard-provider';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { EmojiPanelItem } from '@/features/chat/emoji/emoji-panel-item';
import type { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';
import { ChatImagePicker, chatImagePickerProvider } from '@/features/chat/media/chat-image-picker';
import {
  ChatSessionPageActions,
  QUICK_MESSAGE_MANAGE_PATH,
  type ChatSessionPageActionsOptions,
} from '@/features/chat/pages/chat-session-page-actions';
import {
  QuickMessageNotifier,
  quickMessageNotifierProvider,
} from '@/features/chat/quick-message-notifier';
import type { QuickMessageRepository } from '@/features/chat/quick-message-repository';
import { ChatImagePickSource } from '@/im/chat-image-pick-source';
import { ChatSessionState } from '@/im/chat-session-state';
import { DISABLED_IM_TEXTS } from '@/im/disabled-im-api';
import { ImConversationException } from '@/im/im-conversation-exception';
import { PlatformException } from '@/platform/channels';
import type { ImagePicker } from '@/platform/media/image-picker';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/**
 * The conversation id built from it is c2c_200002, which the pin tests expect.
 */
const PEER = '200002';

/**
 * Taken from the options type, so the mocks follow the methods the actions may call; adding one
 * there makes the controller below fail to type-check until it is mocked.
 */
type PageController = ChatSessionPageActionsOptions['controller'];

let track: Mock<AnalyticsTracker['track']>;
let setPinned: Mock<MessageHomeNotifier['setPinned']>;
/**
 * Read inside the override's function at call time, so a test can assign it before or after
 * building the actions.
 */
let pinnedKeys: readonly string[];
let fetchShortcuts: Mock<QuickMessageRepository['fetchShortcuts']>;
let pickImage: Mock<ImagePicker['pickImage']>;
let controller: { [K in keyof PageController]: Mock<PageController[K]> };
let logger: ReturnType<typeof createRecordingLogger>;
let clipboard: ReturnType<typeof createFakeClipboard>;
let overlay: ToastOverlay;
/**
 * Kept as a mutable object because the actions hold the same reference: setting mounted to false
 * in the middle of a test is seen by them at once.
 */
let feedback: { mounted: boolean; toastOverlay: ToastOverlay; snackBarMessenger: null };

/**
 * With the default null route the analytics fall back to the chat route pattern; pass a path to
 * see the current route used instead.
 */
function actionsFor(isCustomerService = false, routePath: string | null = null) {
  // Providers not listed here, such as the self-mute and temporary-hold ones, keep their own
  // defaults, so text, voice and image sends pass through them on the way to the controller.
  const container = new ProviderContainer({
    overrides: [
      currentRoutePathProvider.overrideWithValue(routePath),
      analyticsRecorderProvider.overrideWithValue({ track }),
      messageHomeNotifierProvider.overrideWithValue({
        setPinned,
        isConversationPinned: (key: string) => pinnedKeys.includes(key),
      } as unknown as MessageHomeNotifier),
      chatImagePickerProvider.overrideWithValue(new ChatImagePicker({ pickImage })),
      quickMessageNotifierProvider.overrideWithValue(new QuickMessageNotifier({ fetchShortcuts })),
      clipboardProvider.overrideWithValue(clipboard),
    ],
  });
  return new ChatSessionPageActions({
    peerUserId: PEER,
    isCustomerService,
    controller,
    read: (source) => container.read(source),
    feedback,
    logger,
  });
}

/**
 * Puts level and text in one string, such as "info:已置顶聊天", so one comparison checks the number,
 * order, level and wording of the toasts.
 */
const toasts = () => overlay.getEntries().map((entry) => `${entry.level.name}:${entry.message}`);
/**
 * Pairs the log message with its operation; comparing the whole list also proves that nothing else
 * was logged.
 */
const logged = () => logger.records.map((r) => [r.message, r.options.data?.operation]);

// Rebuilt for each test, so call counts, toasts and log records start from zero.
beforeEach(() => {
  track = vi.fn<AnalyticsTracker['track']>();
  setPinned = vi.fn<MessageHomeNotifier['setPinned']>().mockResolvedValue(undefined);
  pinnedKeys = [];
  fetchShortcuts = vi.fn<QuickMessageRepository['fetchShortcuts']>().mockResolvedValue([]);
  // A null pick stands for a cancelled one, so a test that wants an image has to queue it with
  // mockResolvedValueOnce.
  pickImage = vi.fn<ImagePicker['pickImage']>().mockResolvedValue(null);
  controller = {
    sendTextMessage: vi.fn<PageController['sendTextMessage']>().mockResolvedValue(undefined),
    sendEmoji: vi.fn<PageController['sendEmoji']>().mockResolvedValue(undefined),
    sendVoice: vi.fn<PageController['sendVoice']>().mockResolvedValue(undefined),
    sendImage: vi.fn<PageController['sendImage']>().mockResolvedValue(undefined),
    sendRoomInvite: vi.fn<PageController['sendRoomInvite']>().mockResolvedValue(undefined),
    revokeMessage: vi.fn<PageController['revokeMessage']>().mockResolvedValue(undefined),
    deleteMessages: vi.fn<PageController['deleteMessages']>().mockResolvedValue(undefined),
  };
  clipboard = createFakeClipboard();
  logger = createRecordingLogger();
  overlay = new ToastOverlay();
  feedback = { mounted: true, toastOverlay: overlay, snackBarMessenger: null };
});

describe('the message menu', () => {
  // The text loses its outer spaces on the way to the clipboard. The picture does carry text,
  // "[图片]", yet nothing is copied, so having some text is not enough.
  it.each<[string, Parameters<typeof chatMessageFixture>[0], string[], string[]]>([
    ['a text', { text: ' 晚上好 ' }, ['晚上好'], ['info:消息已复制到剪贴板']],
    [
      'a picture',
      { type: ImChatMessageType.image, text: '[图片]' },
      [],
      ['info:当前消息不支持复制'],
    ],
  ])('copies %s only where it has text for a person', async (_name, changes, copied, shown) => {
    await actionsFor().copyMessage(chatMessageFixture(changes));
    expect(clipboard.copied).toEqual(copied);
    expect(toasts()).toEqual(shown);
  });

  // The columns after the changes are the expected revoke calls, the expected delete calls and the
  // toast. The second row leaves isSelf out and relies on the fixture giving a peer's message.
  it.each<[string, Parameters<typeof chatMessageFixture>[0], string[][], string[][], string]>([
    ['an own message is recalled', { messageId: 'm7', isSelf: true }, [['m7']], [], '已撤回该消息'],
    [
      'a peer’s message goes from this device',
      { messageId: 'p7' },
      [],
      [['p7', 'local_delete']],
      '已删除该消息',
    ],
    ['a message without id stays', { messageId: '' }, [], [], '该消息暂不支持撤回'],
  ])('%s', async (_name, changes, revoked, deleted, toast) => {
    await actionsFor().removeMessage(chatMessageFixture(changes));
    expect(controller.revokeMessage.mock.calls).toEqual(revoked);
    // The ids are spread so that a call reads as one flat row, for example ['p7', 'local_delete'].
    expect(controller.deleteMessages.mock.calls.map(([ids, source]) => [...ids, source])).toEqual(
      deleted,
    );
    expect(toasts()).toEqual([`info:${toast}`]);
  });
});

describe('analytics', () => {
  // A private chat's payload has no scene key at all; only customer service adds one.
  it.each([
    ['a private chat', false, { peerUserId: PEER, duration: 3 }],
    ['a customer-service chat', true, { peerUserId: PEER, scene: 'customer_service', duration: 3 }],
  ])('a click in %s carries the peer and its scene', (_name, isCustomerService, payload) => {
    actionsFor(isCustomerService).trackClick('el', 'ev', { duration: 3 });
    expect(track).toHaveBeenCalledWith('ev', AnalyticsEventType.uiClick, {
      elementId: 'el',
      routePath: '/chat/:peerUserId',
      payload,
    });
  });

  it('a session click names the session’s scene, on the current route', () => {
    const actions = actionsFor(false, `/chat/${PEER}`);
    actions.trackSessionClick(new ChatSessionState({ peerUserId: PEER }), 'el', 'ev', { a: 1 });
    // The actions were built for a private chat, yet this session is a customer-service one: the
    // session's scene goes into the payload.
    actions.trackSessionClick(
      new ChatSessionState({ peerUserId: PEER, isCustomerService: true }),
      'el',
      'ev',
    );
    expect(track.mock.calls.map((call) => call[2] as unknown)).toEqual([
      {
        elementId: 'el',
        routePath: `/chat/${PEER}`,
        payload: { peerUserId: PEER, scene: 'private_chat', a: 1 },
      },
      {
        elementId: 'el',
        routePath: `/chat/${PEER}`,
        payload: { peerUserId: PEER, scene: 'customer_service' },
      },
    ]);
  });
});

describe('sends', () => {
  it('holds a text to 200 characters, keeping a longer one typed with the reason', async () => {
    const actions = actionsFor();
    // Exactly 200 is still allowed. This character is one UTF-16 unit, so the repeat count equals
    // the string length that the check reads.
    await expect(actions.onTextSubmitted('字'.repeat(200))).resolves.toBe(true);
    await expect(actions.onTextSubmitted('字'.repeat(1200))).resolves.toBe(false);
    // A single recorded call shows that the longer text was stopped before the controller, not
    // refused by it.
    expect(controller.sendTextMessage.mock.calls.map(([text]) => text.length)).toEqual([200]);
    expect(toasts()).toEqual(['warning:消息不能超过200字']);
  });

  it('sends a panel emoji with its image, and shows why one failed', async () => {
    const actions = actionsFor();
    const heart = new EmojiPanelItem({
      id: 'e1',
      name: '爱心',
      text: '[爱心]',
      iconUrl: 'https://e/1.gif',
    });
    await actions.onEmojiSelected(heart);
    // The item's iconUrl arrives under the name imageUrl.
    expect(controller.sendEmoji).toHaveBeenCalledWith({
      id: 'e1',
      name: '爱心',
      text: '[爱心]',
      imageUrl: 'https://e/1.gif',
    });
    controller.sendEmoji.mockRejectedValueOnce(
      new UnsupportedError(DISABLED_IM_TEXTS.chatUnavailable),
    );
    await actions.onEmojiSelected(heart);
    // The first send went through silently, so the only toast belongs to the failed one, and it
    // shows the error's own text.
    expect(toasts()).toEqual([`info:${DISABLED_IM_TEXTS.chatUnavailable}`]);
    expect(logged()).toEqual([['Send emoji message failed', 'sendEmojiMessage']]);
  });

  it('records a voice send with its length, and shows why one failed', async () => {
    const actions = actionsFor();
    await actions.sendVoice('/rec/1.m4a', 4);
    // The order is turned round here: the action takes path then duration, the controller duration
    // then path.
    expect(controller.sendVoice).toHaveBeenCalledWith(4, '/rec/1.m4a');
    expect(track).toHaveBeenCalledWith(
      'im_chat_voice_send',
      AnalyticsEventType.uiClick,
      expect.objectContaining({
        elementId: 'im_chat_session_voice_send',
        payload: { peerUserId: PEER, duration: 4 },
      }),
    );
    controller.sendVoice.mockRejectedValueOnce(new Error('upload failed'));
    await actions.sendVoice('/rec/2.m4a', 2);
    // A plain error's text, "upload failed", stays out of the toast; the user reads the fixed
    // sentence.
    expect(toasts()).toEqual(['info:语音发送失败，请稍后重试']);
    expect(logged()).toEqual([['Send voice message failed', 'sendVoiceMessage']]);
  });
});

describe('inviteToCurrentRoom', () => {
  it('invites the peer to the room with its cover; without a room it says so', async () => {
    // Three calls, one invite: the room number " 8001 " is trimmed and sent, while null and a
    // blank number both end in the no-room toast.
    const actions = actionsFor();
    await actions.inviteToCurrentRoom({ roomNum: ' 8001 ', coverUrl: 'https://c/1.png' });
    await actions.inviteToCurrentRoom(null);
    await actions.inviteToCurrentRoom({ roomNum: ' ', coverUrl: '' });
    expect(controller.sendRoomInvite.mock.calls).toEqual([[PEER, '8001', 'https://c/1.png']]);
    expect(toasts()).toEqual(['info:当前没有可邀请的房间', 'info:当前没有可邀请的房间']);
    // The click is recorded before the room is looked at, so all three calls count, including the
    // two that send nothing.
    expect(track.mock.calls.map(([event, , args]) => [event, args?.elementId])).toEqual(
      Array(3).fill(['im_chat_room_invite_send', 'im_chat_session_invite_room_click']),
    );
  });

  // An unsupported error shows its own message, a state error gets a loading-failure prefix, and
  // anything else falls to a fixed sentence. The log message differs for each, while the operation
  // stays the same.
  it.each<[string, Error, string, string]>([
    [
      'unsupported',
      new UnsupportedError('当前环境不支持邀请'),
      'Send room invite unsupported',
      '当前环境不支持邀请',
    ],
    [
      'a state error',
      new StateError('IM not ready'),
      'Send room invite failed due to invalid IM state',
      '聊天加载失败：IM not ready',
    ],
    ['anything else', new Error('boom'), 'Send room invite failed', '邀请入房发送失败，请稍后重试'],
  ])('a refused invite (%s) is logged and shown', async (_name, error, log, toast) => {
    controller.sendRoomInvite.mockRejectedValue(error);
    await actionsFor().inviteToCurrentRoom({ roomNum: '8001', coverUrl: '' });
    expect(logged()).toEqual([[log, 'sendRoomInvite']]);
    expect(toasts()).toEqual([`info:${toast}`]);
  });
});

describe('pickAndSendImage', () => {
  it('sends the picked image and records where it came from; a cancel does nothing', async () => {
    const actions = actionsFor();
    // No image is queued yet, so this pick is the cancel: it must leave no send, which the single
    // call checked below confirms.
    await actions.pickAndSendImage(ChatImagePickSource.gallery);
    pickImage.mockResolvedValueOnce({ path: '/temporary/picked/1/a.jpg', name: 'a.jpg' });
    await actions.pickAndSendImage(ChatImagePickSource.camera);
    expect(controller.sendImage.mock.calls).toEqual([['/temporary/picked/1/a.jpg']]);
    // The source appears twice, inside the element id and in the payload; both come from the
    // picked source's name.
    expect(track).toHaveBeenCalledWith(
      'im_chat_image_send',
      AnalyticsEventType.uiClick,
      expect.objectContaining({
        elementId: 'im_chat_session_camera_image_send_click',
        payload: { peerUserId: PEER, source: 'camera' },
      }),
    );
    // A sent image gives no toast, and neither does a cancel.
    expect(toasts()).toEqual([]);
  });

  // The image is picked successfully in each row and the send is what fails. The state error here
  // reads differently from the invite's because the shown text depends on the error's message.
  it.each<[string, Error, string, string]>([
    [
      'IM switched off',
      new UnsupportedError('当前环境未开启 IM 服务'),
      'Send image message unsupported',
      '当前环境未开启 IM 服务',
    ],
    [
      'an IM not ready',
      new StateError('IM SDK not initialized'),
      'Send image message failed due to invalid IM state',
      'IM 服务暂未就绪，请返回后重试。',
    ],
    [
      'a refused send',
      new Error('file too large'),
      'Send image message failed',
      '图片发送失败，请稍后重试',
    ],
  ])('logs and shows %s', async (_name, error, log, toast) => {
    pickImage.mockResolvedValueOnce({ path: '/temporary/picked/1/a.jpg', name: 'a.jpg' });
    controller.sendImage.mockRejectedValueOnce(error);
    await actionsFor().pickAndSendImage(ChatImagePickSource.gallery);
    expect(logged()).toEqual([[log, 'sendImageMessage']]);
    expect(toasts()).toEqual([`info:${toast}`]);
  });

  it('shows the picker’s own reason when it is unavailable and sends nothing', async () => {
    // The failure comes from the platform's picker, before there is a path, so the reason has to
    // reach the user without the controller being called.
    pickImage.mockRejectedValueOnce(
      new PlatformException({ code: 'denied', message: '没有相机权限' }),
    );
    await actionsFor().pickAndSendImage(ChatImagePickSource.camera);
    expect(toasts()).toEqual(['info:没有相机权限']);
    expect(controller.sendImage).not.toHaveBeenCalled();
  });
});

describe('pin, revoke and the quick-message manager', () => {
  // The argument is the state before the tap: false asks for a pin, true for an unpin, and the
  // toast names the new state.
  it.each([
    [false, true, '已置顶聊天'],
    [true, false, '已取消置顶'],
  ])('pinned %s becomes %s with its toast', async (isPinned, next, toast) => {
    await actionsFor().togglePin(isPinned);
    expect(setPinned).toHaveBeenCalledWith(`c2c_${PEER}`, next);
    expect(toasts()).toEqual([`info:${toast}`]);
  });

  // A pin counts whether the message tab knows it by conversation id or by bare peer id. The last
  // row pins someone else under both forms and must read as not pinned.
  it.each<[string, readonly string[], 'appbar_more' | 'input_more', boolean, string]>([
    [
      'by conversation id, from the app bar',
      [`c2c_${PEER}`],
      'appbar_more',
      true,
      'im_chat_session_appbar_more_click',
    ],
    [
      'by peer id, from the input row',
      [PEER],
      'input_more',
      true,
      'im_chat_session_input_more_click',
    ],
    [
      'another peer pinned',
      ['c2c_300003', '300003'],
      'appbar_more',
      false,
      'im_chat_session_appbar_more_click',
    ],
  ])('the more panel reads the pin %s', (_case, pinned, source, isPinned, elementId) => {
    pinnedKeys = pinned;
    expect(actionsFor().openMorePanel(source)).toBe(isPinned);
    expect(track).toHaveBeenCalledWith('im_chat_more_panel_open', AnalyticsEventType.uiClick, {
      elementId,
      routePath: '/chat/:peerUserId',
      payload: { peerUserId: PEER, source },
    });
  });

  it('shows and logs a refused pin', async () => {
    setPinned.mockRejectedValueOnce(new Error('network'));
    await actionsFor().togglePin(false);
    expect(toasts()).toEqual(['info:置顶操作失败，请稍后重试']);
    // The peer is named masked, as in every log.
    expect(logger.records[0]?.options.data).toEqual({
      peerUserId: '***',
      operation: 'pinConversation',
      conversationId: 'c2c_***',
      isPinned: true,
    });
  });

  // A null error means the revoke succeeds. For an IM conversation error the user reads its
  // description; a plain error gives the fixed sentence.
  it.each<[string, Error | null, string]>([
    ['a revoke', null, '已撤回该消息'],
    [
      'a revoke past the time limit',
      new ImConversationException({
        operation: 'revokeMessage',
        code: 20016,
        description: '消息发送已超过可撤回时间',
      }),
      '消息发送已超过可撤回时间',
    ],
    ['a failed revoke', new Error('network'), '撤回失败，请稍后重试'],
  ])('%s shows its toast', async (_name, error, toast) => {
    if (error !== null) controller.revokeMessage.mockRejectedValueOnce(error);
    await actionsFor().revokeMessage('m1');
    expect(controller.revokeMessage).toHaveBeenCalledWith('m1');
    expect(toasts()).toEqual([`info:${toast}`]);
  });

  it('reloads the quick messages after the manager closes, unless the page is gone', async () => {
    const pushPage = vi.fn().mockResolvedValue(undefined);
    const actions = actionsFor();
    await actions.openQuickMessageManager(pushPage);
    expect(pushPage).toHaveBeenCalledWith(QUICK_MESSAGE_MANAGE_PATH);
    // Exactly one load: opening the manager fetches nothing by itself, the fetch comes once the
    // pushed page has closed.
    expect(fetchShortcuts).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(
      'im_quick_message_manage_open',
      AnalyticsEventType.uiClick,
      expect.objectContaining({
        elementId: 'im_chat_session_quick_message_manage_click',
        payload: { peerUserId: PEER, source: 'chat_input_bar' },
      }),
    );
    // The page goes away while the manager is open, so a check made before the push would still
    // see it mounted.
    pushPage.mockImplementationOnce(() => {
      feedback.mounted = false;
      return Promise.resolve();
    });
    await actions.openQuickMessageManager(pushPage);
    // Still one call, the one from the first visit.
    expect(fetchShortcuts).toHaveBeenCalledTimes(1);
  });
});

describe('analytics names of the page’s own clicks', () => {
  it('records the pin toggle, a copy and a long press under the table’s names', async () => {
    const actions = actionsFor();
    await actions.togglePin(false, 'appbar_more');
    await actions.copyMessage(chatMessageFixture({ messageId: 'm1', isSelf: true, text: '你好' }));
    // Goes through the session, so its payload carries a scene; the pin and the copy above are
    // recorded without one in a private chat.
    actions.trackChatClick(new ChatSessionState({ peerUserId: PEER }), 'messageLongPress', {
      messageId: 'm1',
      isSelf: false,
    });
    // Compares all calls in order with full payloads, so an extra event or an added payload key
    // fails the test as well.
    expect(
      track.mock.calls.map(([event, , options]): unknown[] => [
        event,
        options?.elementId,
        options?.payload,
      ]),
    ).toEqual([
      [
        'im_conversation_pin_toggle',
        'im_message_home_conversation_pin_toggle_click',
        {
          peerUserId: PEER,
          conversationId: `c2c_${PEER}`,
          isPinned: false,
          nextPinned: true,
          source: 'appbar_more',
        },
      ],
      [
        'im_chat_message_action_click',
        'im_chat_session_message_copy_click',
        { peerUserId: PEER, messageId: 'm1', action: 'copy', isSelf: true },
      ],
      [
        'im_chat_message_action_menu_open',
        'im_chat_session_message_long_press',
        { peerUserId: PEER, scene: 'private_chat', messageId: 'm1', isSelf: false },
      ],
    ]);
  });
});
