/*
 * Holds one room's public chat: its lines, draft, hint and speaking permission. At build it picks
 * a cache key from the session, takes back the lines stored under it and puts the entry snapshot's
 * lines in front once per session. Later changes to the lines are trimmed where they are added and
 * then copied to the app-wide cache, which is what a rebuilt chat starts from. Sending is
 * delegated to a send road that reads and writes this state through callbacks, even after the chat
 * has been disposed.
 */
import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import {
  PUBLIC_CHAT_DIAGNOSTICS_WINDOW_MS,
  PublicChatDiagnostics,
} from '@/features/voice-room/public-chat/public-chat-diagnostics';
import {
  resolvePublicChatPermission,
  type PublicChatPermissionInputs,
} from '@/features/voice-room/public-chat/resolve-public-chat-permission';
import type {
  RoomChatEmojiChoice,
  RoomPublicChatMessage,
} from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import { RoomPublicChatState } from '@/features/voice-room/public-chat/room-public-chat-state';
import type { RoomSelfChatIdentity } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { equippedChatBubbleSourcesProvider } from '@/features/voice-room/public-chat/send/equipped-chat-bubble-sources';
import { loadEquippedChatBubble } from '@/features/voice-room/public-chat/views/load-equipped-chat-bubble';
import { PublicChatSendRoad } from '@/features/voice-room/public-chat/send/public-chat-send-road';
import { roomPublicChatSenderProvider } from '@/features/voice-room/public-chat/send/room-public-chat-sender';
import {
  type TrimmedPublicMessages,
  trimmedPublicMessages,
  trimPublicMessages,
  withPublicMessage,
} from '@/features/voice-room/public-chat/trim-public-messages';
import {
  type RoomPublicChatCache,
  restoresRoom,
  roomPublicChatCacheKey,
  roomPublicChatCacheProvider,
} from '@/features/voice-room/public-chat/room-public-chat-cache';
import { chatLineFromSnapshot } from '@/features/voice-room/public-chat/snapshot-chat-line';
import { GiftChatLineMerger } from '@/features/voice-room/public-chat/gift-chat-line-merger';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { isSelfMuted, selfMuteProvider } from '@/im/self-mute-notifier';

const TAG = 'room_public_chat';
/** How many snapshot lines the seeding log describes. */
const SEED_PREVIEW_COUNT = 5;

/**
 * The base that the room model's facts are laid over. Seat and toolbar mute keep these values
 * until the room page reports them, since the model supplies neither.
 */
const NO_PERMISSION_INPUTS: PublicChatPermissionInputs = {
  identityCode: 0,
  isOnSeat: false,
  publicScreen: '',
  selfImChatMuted: false,
  toolbarSelfMuted: false,
};

/** What the cached room model says of the permission: its identity, screen and chat mute. */
function modelInputs(room: VoiceRoomModel | undefined): Partial<PublicChatPermissionInputs> {
  // Spreading an empty object changes nothing, so the inputs known so far survive when the room
  // model goes away.
  if (room === undefined) return {};
  return {
    identityCode: room.identityCode,
    publicScreen: room.publicScreen,
    selfImChatMuted: room.selfImChatMuted,
  };
}

/**
 * One room's public chat. Every producer of lines calls `addMessage`. The permission follows
 * the room's public-screen switch and chat mute as the runtime changes them, the user's own
 * chat ban (the self-mute notifier), and the seat and toolbar facts the room page hands in.
 */
export class RoomPublicChatNotifier extends Notifier<RoomPublicChatState> {
  /**
   * Null until the room page or a room-model change supplies inputs; until then each resolution
   * reads the room model directly.
   */
  #permissionInputs: PublicChatPermissionInputs | null = null;
  readonly #diagnostics = new PublicChatDiagnostics();
  /**
   * Non-null exactly while a diagnostics window is running.
   */
  #diagnosticsTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #sends: PublicChatSendRoad;
  /** Folds bursts of equal gifts into one line before they are added. */
  readonly giftLineMerger = new GiftChatLineMerger((line) => {
    this.addMessage(line);
  });
  /**
   * Set in `build` and used for each store, so lines stay filed under the session the chat was
   * built in, whatever the session does afterwards.
   */
  #cacheKey = '';
  #cache: RoomPublicChatCache | null = null;
  /** The state at disposal: a send that ends after the room was left finishes on it. */
  #released: RoomPublicChatState | null = null;
  /**
   * The trimmed lines `addMessage` last wrote, and the state's read-only view of them: a line
   * added to these needs no pass through the view (slow to read) nor a new trim.
   */
  #added: {
    readonly view: readonly RoomPublicChatMessage[];
    readonly trimmed: TrimmedPublicMessages;
  } | null = null;

  constructor(readonly roomNum: string) {
    super();
    this.#sends = new PublicChatSendRoad({
      roomNum,
      logger: appLogger,
      // Once the chat is disposed, the send road works on the state kept at disposal instead of
      // the notifier's own.
      state: () => this.#released ?? this.state,
      setState: (next) => {
        this.#setSendState(next);
      },
      sender: () => this.ref.read(roomPublicChatSenderProvider),
      loadBubble: (userId) =>
        loadEquippedChatBubble(this.ref.read(equippedChatBubbleSourcesProvider(roomNum)), userId),
    });
  }

  build(): RoomPublicChatState {
    const cache = this.ref.read(roomPublicChatCacheProvider);
    this.#cache = cache;
    const session = this.ref.read(roomSessionProvider);
    this.#cacheKey = roomPublicChatCacheKey(this.roomNum, session);
    // Opening also makes this key the cache's current one; stores under another key are ignored
    // from here on.
    const cached = cache.open(this.roomNum, this.#cacheKey, restoresRoom(this.roomNum, session));
    this.ref.onDispose(() => {
      // The state is captured first, because the store on the next line and any send still under
      // way read it from here.
      this.#released = this.state;
      this.notifyMessagesChanged();
      // A timer left running would fire `#reportDiagnostics` on a disposed chat.
      if (this.#diagnosticsTimer !== null) clearTimeout(this.#diagnosticsTimer);
      this.#diagnosticsTimer = null;
      this.#diagnostics.reset();
      this.giftLineMerger.clear();
    });
    this.ref.listen(selfMuteProvider, () => {
      this.#applyPermission();
    });
    this.ref.listen(roomStatesProvider, (previous, next) => {
      // The listener hears changes of every room; an unchanged model object for this room means
      // there is nothing to do.
      if (previous?.get(this.roomNum) === next.get(this.roomNum)) return;
      // The model's fields win over the page's, while seat and toolbar mute stay. With the page's
      // `isOnSeat` true and screen "1", a model saying "2" gives a seated user on a closed screen.
      this.#permissionInputs = {
        ...(this.#permissionInputs ?? NO_PERMISSION_INPUTS),
        ...modelInputs(next.get(this.roomNum)),
      };
      this.#applyPermission();
      // The snapshot may arrive after the chat was built. Later model changes pass here too, but
      // the seeding mark turns them away.
      this.seedFromSnapshot(next.get(this.roomNum)?.publicMessages ?? []);
    });
    // `state` does not exist yet during the build, so the first state is made as a local value and
    // handed to `#seeded` as an argument.
    const initial = new RoomPublicChatState({
      messages: trimPublicMessages(cached),
      permission: this.#resolvePermission(),
    });
    const snapshot = this.ref.read(roomStatesProvider).get(this.roomNum)?.publicMessages ?? [];
    return this.#seeded(initial, snapshot) ?? initial;
  }

  /** Puts the entry snapshot's lines before the chat's own, once per room session. */
  seedFromSnapshot(lines: readonly RoomPublicMessageLine[]): void {
    const seeded = this.#seeded(this.state, lines);
    if (seeded === null) return;
    this.state = seeded;
    this.notifyMessagesChanged();
  }

  /**
   * Returns the state with the snapshot lines in front, or null when there is nothing to seed. It
   * does not assign `state` itself, which lets both `build` and `seedFromSnapshot` use it.
   */
  #seeded(
    state: RoomPublicChatState,
    lines: readonly RoomPublicMessageLine[],
  ): RoomPublicChatState | null {
    const cache = this.#cache;
    // An empty snapshot returns before the key is marked, so a filled one that comes later in the
    // session can still seed.
    if (cache === null || lines.length === 0 || cache.isSeeded(this.#cacheKey)) return null;
    appLogger.info(TAG, 'Seeding snapshot public messages', {
      data: {
        roomNum: this.roomNum,
        messageCount: lines.length,
        messagesPreview: lines.slice(0, SEED_PREVIEW_COUNT).map((line) => ({
          isSystemNotice: line.isSystemNotice,
          messageType: line.type.name,
          senderAvatarEmpty: line.senderAvatar === '',
          messageLength: line.content.length,
          roleLabel: line.roleLabel ?? '',
        })),
      },
    });
    cache.markSeeded(this.#cacheKey);
    // Snapshot lines go first, then the chat's own: "旧一", "旧二" and a live "直播中" end up in that
    // order. The trim then applies the cap and removes repeats across both.
    const messages = trimPublicMessages([...lines.map(chatLineFromSnapshot), ...state.messages]);
    cache.store(this.roomNum, this.#cacheKey, messages);
    return state.with({ messages });
  }

  /** Hands the current lines to the app-wide cache. */
  notifyMessagesChanged(): void {
    this.#storeLines((this.#released ?? this.state).messages);
  }

  /**
   * The cache ignores this call when its current key is another one, so a chat left behind cannot
   * write once a different chat has been opened.
   */
  #storeLines(lines: readonly RoomPublicChatMessage[]): void {
    this.#cache?.store(this.roomNum, this.#cacheKey, lines);
  }

  #setSendState(next: RoomPublicChatState): void {
    // After disposal the result of a send goes into the released state and the cache, so the sent
    // line is there when the room is restored in the same session.
    if (this.#released !== null) {
      this.#released = next;
      this.#storeLines(next.messages);
      return;
    }
    // Compared before the assignment, since afterwards both sides would be the same. A send that
    // changes only the draft or hint skips the store.
    const linesChanged = next.messages !== this.state.messages;
    this.state = next;
    if (linesChanged) this.notifyMessagesChanged();
  }

  addMessage(message: RoomPublicChatMessage): void {
    const before = this.state.messages.length;
    // The quick path holds only while the state still shows the very list written by the last
    // addition. A clear, a seeding or a send that replaced the list fails this identity check, and
    // the next line gets a full trim.
    const added = this.#added?.view === this.state.messages ? this.#added.trimmed : null;
    const trimmed =
      added === null
        ? trimmedPublicMessages(trimPublicMessages([...this.state.messages, message]))
        : withPublicMessage(added, message);
    const messages = trimmed.lines;
    // One line came in, so whatever is missing from the old count plus one was dropped. With 2
    // lines held, a new one gives 2 + 1 - 3 = 0 and a repeat gives 2 + 1 - 2 = 1; at the cap of
    // 300 it is 300 + 1 - 300 = 1.
    this.#diagnostics.recordAdded(message, before + 1 - messages.length);
    this.state = this.state.with({ messages });
    // Read back from the state after the write, because the state exposes its own view of the
    // lines, and that view is what the next call compares.
    this.#added = { view: this.state.messages, trimmed };
    // The first addition opens the window; later ones find the timer set and do not prolong it.
    this.#diagnosticsTimer ??= setTimeout(() => {
      this.#reportDiagnostics();
    }, PUBLIC_CHAT_DIAGNOSTICS_WINDOW_MS);
    // The plain lines, not the state's view of them: the cache reads them whole.
    this.#storeLines(this.#released === null ? messages : this.#released.messages);
  }

  #reportDiagnostics(): void {
    // Cleared before anything can return, so the next added line opens a new window.
    this.#diagnosticsTimer = null;
    const report = this.#diagnostics.takeReport(this.state.messages.length);
    if (report === null) return;
    appLogger.info(TAG, 'Room public chat aggregated diagnostics', {
      data: { roomNum: this.roomNum, ...report },
    });
  }

  clearMessages(): void {
    // An empty chat is left alone, which avoids a needless log record and state change.
    if (this.state.messages.length === 0) return;
    appLogger.info(TAG, 'Clearing public chat messages', {
      data: { roomNum: this.roomNum, clearedCount: this.state.messages.length },
    });
    this.state = this.state.with({ messages: [] });
    // Stores the empty list as well; otherwise a rebuilt chat would bring the cleared lines back.
    this.notifyMessagesChanged();
  }

  /** Sends the draft as a text line; false with a hint when it may not or could not go. */
  sendDraft(identity: RoomSelfChatIdentity): Promise<boolean> {
    return this.#sends.sendDraft(identity);
  }

  sendEmoji(identity: RoomSelfChatIdentity, choice: RoomChatEmojiChoice): Promise<boolean> {
    return this.#sends.sendEmoji(identity, choice);
  }

  sendMessage(
    line: RoomPublicChatMessage,
    logData: Readonly<Record<string, unknown>>,
    clearDraft = false,
  ): Promise<boolean> {
    return this.#sends.sendMessage(line, logData, clearDraft);
  }

  updateDraft(text: string): void {
    // The lines are untouched, so the cache is not written, and the next added line can still take
    // the quick path.
    this.state = this.state.with({ draft: text, clearHint: true });
  }

  updatePermission(inputs: PublicChatPermissionInputs): void {
    // Replaces all the inputs at once; the next change of the room model overlays its own three
    // fields again.
    this.#permissionInputs = inputs;
    this.#applyPermission();
  }

  #applyPermission(): void {
    const permission = this.#resolvePermission();
    // Nothing is written when the permission stays the same, so a hint on display survives input
    // changes that have no effect.
    if (permission === this.state.permission) return;
    this.state = this.state.with({ permission, clearHint: true });
  }

  #resolvePermission(): RoomPublicChatPermission {
    // With no stored inputs the room model is read now, so the very first permission already
    // reflects a room that was loaded before the chat.
    const inputs = this.#permissionInputs ?? {
      ...NO_PERMISSION_INPUTS,
      ...modelInputs(this.ref.read(roomStatesProvider).get(this.roomNum)),
    };
    const chatBanned = isSelfMuted(this.ref.read(selfMuteProvider));
    // The ban is merged into this call's copy and not into the stored inputs. When it ends, a
    // resolution from the same inputs gives the earlier permission back, unless the room's own
    // chat mute is set.
    return resolvePublicChatPermission({
      ...inputs,
      selfImChatMuted: inputs.selfImChatMuted || chatBanned,
    });
  }
}

/** Keyed by room number; a chat nobody reads is let go, its lines stay in the cache. */
export const roomPublicChatProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomPublicChatNotifier(roomNum), {
      name: `roomPublicChatProvider(${roomNum})`,
      autoDispose: true,
    }),
  { name: 'roomPublicChatProvider' },
);
