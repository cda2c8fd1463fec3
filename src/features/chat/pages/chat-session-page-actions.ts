/*
 * Turns the user's actions on the chat page into calls on the session controller and on services
 * read from the provider container. Most actions follow one path: record the click, check what
 * would stop the action, await the work, then show a toast for the result. Failures of the sends,
 * the pin, the revoke, the copy and the delete are caught here, so the page receives a toast
 * rather than a rejected promise. The class keeps no state besides its options and logger; whether
 * a chat is pinned or which room is open comes from the caller or a provider.
 */
import { assertNever } from '@/core/assert-never';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { folderOfPath, temporaryHoldsProvider } from '@/core/storage/files/temporary-holds';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import type { EmojiPanelItem } from '@/features/chat/emoji/emoji-panel-item';
import {
  chatImagePickerProvider,
  IMAGE_PICKER_UNAVAILABLE_TEXT,
} from '@/features/chat/media/chat-image-picker';
import { quickMessageNotifierProvider } from '@/features/chat/quick-message-notifier';
import { checkSelfMuteBeforeSend } from '@/features/chat/session/check-self-mute-before-send';
import type { ChatSessionController } from '@/features/chat/session/chat-session-controller';
import { toC2cConversationId } from '@/features/chat/session/to-c2c-conversation-id';
import {
  actionFailureText,
  chatLoadErrorText,
  errorMessageOf,
  revokeFailureText,
  textSendFailure,
} from '@/features/chat/session/send-failure-text';
import { copyableTextOf } from '@/features/chat/views/chat-message-menu';
import type { ChatImagePickSource } from '@/im/chat-image-pick-source';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { clipboardProvider } from '@/shared/clipboard/clipboard-provider';
import type { ChatSessionState } from '@/im/chat-session-state';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { selfMuteProvider } from '@/im/self-mute-notifier';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  ERROR_TOAST_DURATION_MS,
  showInfoToast,
  showToast,
  showWarningToast,
} from '@/shared/widgets/toast/show-toast';
import { ToastLevel } from '@/shared/widgets/toast-level';
import {
  CHAT_SESSION_CLICKS,
  type ChatSessionClickKind,
} from '@/features/chat/pages/chat-session-clicks';

export const QUICK_MESSAGE_MANAGE_PATH = '/quick-message/manage';
/**
 * Stands in when there is no current route, so an event has a route path in either case.
 */
const CHAT_ROUTE_PATTERN = '/chat/:peerUserId';
const CUSTOMER_SERVICE_SCENE = 'customer_service';
const REVOKED_TEXT = '已撤回该消息';
const DELETED_TEXT = '已删除该消息';
const DELETE_FAILED_TEXT = '删除失败，请稍后重试';
const NOT_RECALLABLE_TEXT = '该消息暂不支持撤回';
const NOT_COPYABLE_TEXT = '当前消息不支持复制';
const COPIED_TEXT = '消息已复制到剪贴板';
const COPY_FAILED_TEXT = '复制失败，请稍后重试';
/** A chat line is held to the room's public chat length, so a long paste is not one giant bubble. */
export const CHAT_TEXT_MAX_LENGTH = 200;
/**
 * Built from the limit, so the wording and the check can't drift apart: 200 gives "消息不能超过200字".
 */
export const CHAT_TEXT_TOO_LONG_TEXT = `消息不能超过${String(CHAT_TEXT_MAX_LENGTH)}字`;

type Extra = Readonly<Record<string, unknown>>;

const NO_ROOM_TO_INVITE_TEXT = '当前没有可邀请的房间';
const INVITE_FAILED_TEXT = '邀请入房发送失败，请稍后重试';

/** The room the user can invite the peer to: the one they are in, else the minimised one. */
export interface ChatInviteRoom {
  readonly roomNum: string;
  readonly coverUrl: string;
}

/** Where the more panel was opened from. */
export type ChatMorePanelSource = 'appbar_more' | 'input_more';

export interface ChatSessionPageActionsOptions {
  readonly peerUserId: string;
  /**
   * Sets the scene that trackClick adds; trackSessionClick takes the scene from the session it is
   * given instead.
   */
  readonly isCustomerService: boolean;
  /**
   * Narrowed to the methods used here, so a test can pass a plain object of mocks.
   */
  readonly controller: Pick<
    ChatSessionController,
    | 'sendTextMessage'
    | 'sendEmoji'
    | 'sendVoice'
    | 'sendImage'
    | 'sendRoomInvite'
    | 'revokeMessage'
    | 'deleteMessages'
  >;
  /**
   * Called at the moment of each action rather than in the constructor, so an action works with
   * the provider's value at that time.
   */
  readonly read: Reader;
  /** The page's toasts; none show once the page is gone. */
  readonly feedback: FeedbackContext;
  readonly logger?: AppLogger;
}

/**
 * What the chat page does for the user's actions: the chat ban check, the sends through the
 * session controller, pin and revoke, the analytics, and the logged failure behind each toast.
 */
export class ChatSessionPageActions {
  readonly #options: ChatSessionPageActionsOptions;
  readonly #logger: AppLogger;

  constructor(options: ChatSessionPageActionsOptions) {
    this.#options = options;
    this.#logger = options.logger ?? appLogger;
  }

  get #peerUserId(): string {
    return this.#options.peerUserId;
  }

  get #controller(): ChatSessionPageActionsOptions['controller'] {
    return this.#options.controller;
  }

  #info(text: string): void {
    showInfoToast(this.#options.feedback, text);
  }

  /**
   * The peer id is masked here, but data is spread last and as given: a caller that adds an id of
   * its own has to mask it first, as togglePin does.
   */
  logChatError(message: string, error: unknown, operation: string, data: Extra = {}): void {
    this.#logger.error('chat_session', message, {
      data: { peerUserId: maskIdForLog(this.#peerUserId), operation, ...data },
      error,
    });
  }

  /**
   * The extras are spread last, so they win over the peer id and scene set here. trackSessionClick
   * depends on that to put its session's values in place. A private chat gets no scene key unless
   * the extras bring one.
   */
  trackClick(elementId: string, eventName: string, extra: Extra = {}): void {
    const { read, isCustomerService } = this.#options;
    read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
      elementId,
      routePath: read(currentRoutePathProvider) ?? CHAT_ROUTE_PATTERN,
      payload: {
        peerUserId: this.#peerUserId,
        ...(isCustomerService ? { scene: CUSTOMER_SERVICE_SCENE } : {}),
        ...extra,
      },
    });
  }

  trackSessionClick(
    session: ChatSessionState,
    elementId: string,
    eventName: string,
    extra: Extra = {},
  ): void {
    // For a session that is not customer service this adds scene "private_chat", which a direct
    // trackClick leaves out.
    this.trackClick(elementId, eventName, {
      peerUserId: session.peerUserId,
      scene: session.isCustomerService ? CUSTOMER_SERVICE_SCENE : 'private_chat',
      ...extra,
    });
  }

  /** One of the page's own clicks, named by the click table, with the session's scene. */
  trackChatClick(session: ChatSessionState, kind: ChatSessionClickKind, extra: Extra = {}): void {
    // The caller's extras win over the table's: textSend with { source: 'x' } is recorded with
    // source "x", and without extras it keeps "manual_input".
    const { elementId, eventName, extra: own } = CHAT_SESSION_CLICKS[kind];
    this.trackSessionClick(session, elementId, eventName, { ...own, ...extra });
  }

  /** Whether the text went out; a blocked or failed one stays typed for the user. */
  async onTextSubmitted(text: string): Promise<boolean> {
    const { feedback, read } = this.#options;
    // The ban comes before the length check, so a muted user who typed too much reads about the
    // ban.
    const blocked = checkSelfMuteBeforeSend(read(selfMuteProvider), 'chat');
    if (blocked !== null) {
      showWarningToast(feedback, blocked);
      return false;
    }
    // Counts UTF-16 units, so many emoji count as two or more. 200 units pass and 201 are refused.
    if (text.length > CHAT_TEXT_MAX_LENGTH) {
      showWarningToast(feedback, CHAT_TEXT_TOO_LONG_TEXT);
      return false;
    }
    try {
      await this.#controller.sendTextMessage(text);
      return true;
    } catch (error) {
      const failure = textSendFailure(error);
      // Logs which toast the user saw and how long the text was, but this method doesn't add the
      // text itself.
      this.logChatError(failure.logMessage, error, 'sendTextMessage', {
        toastBranch: failure.branch,
        ...failure.logData,
        visibleMessage: failure.toast,
        textLength: text.length,
      });
      showToast(feedback, failure.toast, ERROR_TOAST_DURATION_MS, ToastLevel.error);
      return false;
    }
  }

  async onEmojiSelected(emoji: EmojiPanelItem): Promise<void> {
    try {
      // An item without an icon is sent with a null image URL, never undefined.
      await this.#controller.sendEmoji({
        id: emoji.id,
        name: emoji.name,
        text: emoji.text,
        imageUrl: emoji.iconUrl ?? null,
      });
    } catch (error) {
      this.logChatError('Send emoji message failed', error, 'sendEmojiMessage');
      this.#info(actionFailureText('emoji', error));
    }
  }

  async sendVoice(path: string, duration: number): Promise<void> {
    // Recorded before the send, so a voice message that fails afterwards is counted too.
    this.trackClick('im_chat_session_voice_send', 'im_chat_voice_send', { duration });
    try {
      // A cache clear meanwhile leaves the recording until it is sent.
      await this.#options
        .read(temporaryHoldsProvider)
        .during(path, () => this.#controller.sendVoice(duration, path));
    } catch (error) {
      this.logChatError('Send voice message failed', error, 'sendVoiceMessage');
      this.#info(actionFailureText('voice', error));
    }
  }

  async pickAndSendImage(source: ChatImagePickSource): Promise<void> {
    try {
      // Inside the try, so an error thrown while picking is handled like one from the send.
      const picked = await this.#options.read(chatImagePickerProvider).pick(source);
      const status = picked.status.name;
      const path = picked.path ?? '';
      switch (status) {
        case 'cancelled':
          return;
        case 'unavailable':
        case 'selected':
          // Only a selected image with a non-empty path leaves the switch for the send. A selected
          // one without a path is treated as unavailable and shows the picker's message, or the
          // default text if that is empty.
          if (status === 'selected' && path !== '') break;
          this.#info(picked.message === '' ? IMAGE_PICKER_UNAVAILABLE_TEXT : picked.message);
          return;
        default:
          // Makes a newly added status a type error here until it gets a case.
          return assertNever(status);
      }
      // Placed after the switch, so cancelled and unavailable picks are not counted. The camera
      // gives the element id im_chat_session_camera_image_send_click.
      this.trackClick(`im_chat_session_${source.name}_image_send_click`, 'im_chat_image_send', {
        source: source.name,
      });
      // The picked copy's folder stays through a cache clear until the picture is sent.
      await this.#options
        .read(temporaryHoldsProvider)
        .during(folderOfPath(path), () => this.#controller.sendImage(path));
    } catch (error) {
      this.#onImageFailure(error);
    }
  }

  /**
   * Picks the log message and the toast by error class: an unsupported feature shows the error's
   * message, a wrong IM state shows the load-error text, and other errors show the image failure
   * text.
   */
  #onImageFailure(error: unknown): void {
    if (error instanceof UnsupportedError) {
      this.logChatError('Send image message unsupported', error, 'sendImageMessage');
      this.#info(errorMessageOf(error));
    } else if (error instanceof StateError) {
      this.logChatError(
        'Send image message failed due to invalid IM state',
        error,
        'sendImageMessage',
      );
      this.#info(chatLoadErrorText(error));
    } else {
      this.logChatError('Send image message failed', error, 'sendImageMessage');
      this.#info(actionFailureText('image', error));
    }
  }

  /**
   * Records the more panel opening from the app bar or the input row, and tells whether the
   * conversation is pinned in the message tab now (its tile reads so).
   */
  openMorePanel(source: ChatMorePanelSource): boolean {
    const elementId =
      source === 'appbar_more'
        ? 'im_chat_session_appbar_more_click'
        : 'im_chat_session_input_more_click';
    this.trackClick(elementId, 'im_chat_more_panel_open', { source });
    const home = this.#options.read(messageHomeNotifierProvider);
    // The pin may be stored under the conversation id or under the bare peer id, so either match
    // counts.
    return (
      home.isConversationPinned(toC2cConversationId(this.#peerUserId)) ||
      home.isConversationPinned(this.#peerUserId)
    );
  }

  /** Sends the peer an invite to the user's room; a toast says when there is none. */
  async inviteToCurrentRoom(room: ChatInviteRoom | null): Promise<void> {
    const { elementId, eventName } = CHAT_SESSION_CLICKS.inviteRoom;
    // Comes before the room check, so taps without a room are recorded as well.
    this.trackClick(elementId, eventName);
    // A null room and a blank number both become the empty string. The null test on the next line
    // still matters: it lets room.coverUrl be read further down.
    const roomNum = room?.roomNum.trim() ?? '';
    if (room === null || roomNum === '') {
      this.#info(NO_ROOM_TO_INVITE_TEXT);
      return;
    }
    try {
      await this.#controller.sendRoomInvite(this.#peerUserId, roomNum, room.coverUrl);
    } catch (error) {
      if (error instanceof UnsupportedError) {
        this.logChatError('Send room invite unsupported', error, 'sendRoomInvite');
        this.#info(errorMessageOf(error));
      } else if (error instanceof StateError) {
        this.logChatError(
          'Send room invite failed due to invalid IM state',
          error,
          'sendRoomInvite',
        );
        this.#info(chatLoadErrorText(error));
      } else {
        this.logChatError('Send room invite failed', error, 'sendRoomInvite');
        this.#info(INVITE_FAILED_TEXT);
      }
    }
  }

  /** Pins the conversation when it is not pinned, else unpins it. */
  async togglePin(isPinned: boolean, source: ChatMorePanelSource = 'input_more'): Promise<void> {
    const conversationId = toC2cConversationId(this.#peerUserId);
    // isPinned is what the caller saw when the user tapped; the new state is worked out from it
    // and not read again from the notifier.
    const next = !isPinned;
    const { elementId, eventName } = CHAT_SESSION_CLICKS.pinToggle;
    this.trackClick(elementId, eventName, {
      conversationId,
      isPinned,
      nextPinned: next,
      source,
    });
    try {
      // Awaited before the toast, so the success text appears only once the pin has been accepted.
      await this.#options.read(messageHomeNotifierProvider).setPinned(conversationId, next);
      this.#info(next ? '已置顶聊天' : '已取消置顶');
    } catch (error) {
      // The conversation id is rebuilt from the masked peer id, because the real one contains the
      // peer's id in full.
      this.logChatError('Pin private conversation failed', error, 'pinConversation', {
        conversationId: toC2cConversationId(maskIdForLog(this.#peerUserId)),
        isPinned: next,
      });
      this.#info(actionFailureText('pin', error));
    }
  }

  async revokeMessage(messageId: string): Promise<void> {
    try {
      // A failure ends in a toast inside this method, which is why removeMessage can await it
      // without a catch of its own.
      await this.#controller.revokeMessage(messageId);
      this.#info(REVOKED_TEXT);
    } catch (error) {
      this.#info(revokeFailureText(error));
    }
  }

  /** Puts a message's text on the clipboard, where it has text for a person. */
  async copyMessage(item: ChatMessageItem): Promise<void> {
    const { elementId, eventName } = CHAT_SESSION_CLICKS.copy;
    this.trackClick(elementId, eventName, {
      messageId: item.messageId,
      action: 'copy',
      isSelf: item.isSelf,
    });
    // Null means the message has nothing to copy, which is told to the user apart from a failed
    // clipboard write.
    const text = copyableTextOf(item);
    if (text === null) {
      this.#info(NOT_COPYABLE_TEXT);
      return;
    }
    try {
      await this.#options.read(clipboardProvider).writeText(text);
      this.#info(COPIED_TEXT);
    } catch (error) {
      this.logChatError('Copy message failed', error, 'copyMessage');
      this.#info(COPY_FAILED_TEXT);
    }
  }

  /** Recalls an own message from both chats; a peer's message goes from this device only. */
  async removeMessage(item: ChatMessageItem): Promise<void> {
    // Both outcomes are recorded under the recall entry's names; the action value, "recall" or
    // "delete", tells them apart.
    const { elementId, eventName } = CHAT_SESSION_CLICKS.recall;
    this.trackClick(elementId, eventName, {
      messageId: item.messageId,
      action: item.isSelf ? 'recall' : 'delete',
      isSelf: item.isSelf,
    });
    // Without an id neither the revoke nor the delete can name its message, so this check precedes
    // both, and a peer's message gets the same text.
    if (item.messageId === '') {
      this.#info(NOT_RECALLABLE_TEXT);
      return;
    }
    if (item.isSelf) {
      await this.revokeMessage(item.messageId);
      return;
    }
    try {
      await this.#controller.deleteMessages([item.messageId], 'local_delete');
      this.#info(DELETED_TEXT);
    } catch {
      this.#info(DELETE_FAILED_TEXT);
    }
  }

  /** Opens the quick-message manager; back on this page, the chat's quick messages reload. */
  async openQuickMessageManager(pushPage: (path: string) => Promise<unknown>): Promise<void> {
    this.trackClick('im_chat_session_quick_message_manage_click', 'im_quick_message_manage_open', {
      source: 'chat_input_bar',
    });
    // Resolves when the pushed page is done, so the reload picks up what was changed there. If it
    // rejects, the rejection goes to the caller and nothing reloads.
    await pushPage(QUICK_MESSAGE_MANAGE_PATH);
    const { feedback, read } = this.#options;
    // Checked after the wait, because the chat page may have gone while the manager was open.
    if (feedback.mounted) await read(quickMessageNotifierProvider).reload();
  }
}
