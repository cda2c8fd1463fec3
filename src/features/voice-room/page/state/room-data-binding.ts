import { fireAndForget } from '@/core/async/fire-and-forget';
import type { FollowHighlightScheduler } from '@/features/voice-room/presence/follow-highlight-scheduler';
import type { AppLogger } from '@/core/logging/log-call-options';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type { ProviderContainer, ProviderSubscription } from '@/core/providers';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { prunedIdentityOverrides } from '@/features/voice-room/page/state/identity-overrides';
import type { RoomMuteListLoad } from '@/features/voice-room/page/state/room-mute-list-load';
import {
  roomPageMemoryProvider,
  roomVisitKey,
} from '@/features/voice-room/page/state/room-page-memory';
import {
  decideSeatResync,
  selfSeatNumberFor,
} from '@/features/voice-room/page/state/seat-resync-decision';
import { roomSelfMineInfoProvider } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatsToLogMaps } from '@/features/voice-room/api/seat-diagnostics';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { firstNonBlank } from '@/features/voice-room/session/first-non-blank';
import { normalizeHttpUrl } from '@/features/voice-room/session/normalize-http-url';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const TAG = 'voice_room';

export type RoomPageProviderAccess = Pick<ProviderContainer, 'read' | 'listen'>;

export interface RoomDataBindingDeps {
  readonly access: RoomPageProviderAccess;
  readonly args: RoomEntryArgs;
  readonly logger: AppLogger;
  readonly now: () => number;
  readonly isMounted: () => boolean;
  readonly onSeatsApplied: (signature: string) => void;
  /** Takes the model's collected flag while the page's flag is still unset. */
  readonly initCollected: (collected: boolean) => void;
  readonly muteList: RoomMuteListLoad;
  /** Lights up the user a follow entry came for, once per page. */
  readonly followHighlight: Pick<FollowHighlightScheduler, 'schedule'>;
}

/** The own user as the room page sees it: the session's id, else the loaded profile's. */
export function selfIdOf(access: Pick<ProviderContainer, 'read'>): string {
  return firstNonBlank([
    access.read(currentUserSessionProvider)?.userId,
    access.read(roomSelfMineInfoProvider)?.userId,
  ]);
}

/**
 * What the room page does with each loaded room model before the screen rebuilds: the record
 * of what arrived, the seat resync when the seats changed or the own seat disagrees, the
 * public chat permission and the idle watch. Signatures survive reloads of the same page, so an
 * unchanged room pushes nothing to the seat services.
 */
export class RoomDataBinding {
  #subscription: ProviderSubscription<unknown> | null = null;
  #pageActive = false;
  #lastLoggedSeatsSignature: string | null = null;
  #lastAppliedSeatsSignature: string | null = null;
  #identityOverrides: ReadonlyMap<string, number> = new Map();
  #initialGiftTicker: string | null = null;

  constructor(private readonly deps: RoomDataBindingDeps) {}

  /** The seats signature last pushed to the seat services. */
  get appliedSeatsSignature(): string | null {
    return this.#lastAppliedSeatsSignature;
  }

  /** The first model's gift ticker text; null before any model arrived. */
  get initialGiftTicker(): string | null {
    return this.#initialGiftTicker;
  }

  /** The identity codes the page set itself, until the room data shows them. */
  get identityOverrides(): ReadonlyMap<string, number> {
    return this.#identityOverrides;
  }

  /** A management change the room data does not show yet (50 a new manager, 0 one removed). */
  overrideIdentity(userId: string, identityCode: number): void {
    this.#identityOverrides = new Map([...this.#identityOverrides, [userId, identityCode]]);
  }

  activate(): void {
    this.#pageActive = true;
    if (this.#subscription === null) this.listenRoomData();
  }

  deactivate(): void {
    this.#pageActive = false;
    this.cancelRoomDataListener();
  }

  listenRoomData(): void {
    this.cancelRoomDataListener();
    this.#subscription = this.deps.access.listen(
      voiceRoomDataProvider(this.deps.args),
      (_previous, next) => {
        if (next.kind === 'data' && next.value !== undefined) this.onRoomDataLoaded(next.value);
      },
      { fireImmediately: true },
    );
  }

  cancelRoomDataListener(): void {
    this.#subscription?.close();
    this.#subscription = null;
  }

  onRoomDataLoaded(loaded: VoiceRoomModel): void {
    const { access, logger, args } = this.deps;
    if (!this.deps.isMounted() || !this.#pageActive) return;
    const model = access.read(roomStatesProvider).get(loaded.roomNum) ?? loaded;
    this.#identityOverrides = prunedIdentityOverrides(this.#identityOverrides, model.micSeats);
    const selfId = selfIdOf(access);
    const seatState = access.read(seatRuntimeProvider(model.roomNum));
    const seats = access.read(seatRuntimeProvider(model.roomNum).notifier);
    const memory = access.read(roomPageMemoryProvider);
    const visit = roomVisitKey((provider) => access.read(provider), model.roomNum);
    const audio = access.read(roomAudioProvider(model.roomNum));
    const signature = model.seatsSignature;
    const selfSeatNum = selfSeatNumberFor(model, selfId);
    // A page restored into a live room gets the entry-time model again; the seat runtime has
    // followed the room since it took those seats, so they are no news to it.
    const takenByLiveSeats =
      this.#lastAppliedSeatsSignature === null &&
      memory.appliedSignature(visit, seats) === signature;
    const { selfSeatNeedsResync, shouldResync } = takenByLiveSeats
      ? { selfSeatNeedsResync: false, shouldResync: false }
      : decideSeatResync({
          signature,
          lastAppliedSignature: this.#lastAppliedSeatsSignature,
          lastLoggedSignature: this.#lastLoggedSeatsSignature,
          selfSeatNum,
          seatState,
        });
    if (shouldResync) this.#lastLoggedSeatsSignature = signature;
    this.deps.initCollected(memory.collected(visit) ?? model.isRoomCollected);
    this.#initialGiftTicker ??= model.giftTickerText;
    const isOnSeat = seatState.selfStatus === RoomSelfSeatStatus.onSeat;
    const startedAt = args.traceStartedAtMs;
    logger.info(TAG, 'VoiceRoomPage room data loaded', {
      data: {
        entryTraceId: args.traceId,
        entryTraceStartedAtMs: startedAt,
        entryTraceDelayMs: startedAt === null ? null : this.deps.now() - startedAt,
        roomNum: model.roomNum,
        groupId: model.imGroupId,
        anchorId: model.anchorId,
        anchorName: model.anchorName,
        anchorHasAvatar: model.anchorAvatar !== '',
        roomBackground: model.background,
        hasNetworkBackground: normalizeHttpUrl(model.background) !== null,
        gameId: model.gameId,
        hasGameUrl: model.gameUrl.trim() !== '',
        micCount: model.micSeats.length,
        micSeats: seatsToLogMaps(model.micSeats),
        publicMessageCount: model.publicMessages.length,
        roomSelfSeatNum: selfSeatNum,
        seatStateSelfStatus: seatState.selfStatus.name,
        seatStateSelfSeatNum: seatState.selfSeatNumber,
        selfSeatNeedsResync,
      },
    });
    logger.debug(TAG, 'VoiceRoomPage applying public chat permission snapshot', {
      data: {
        roomNum: model.roomNum,
        publicScreen: model.publicScreen,
        selfIMChatMuted: model.selfImChatMuted,
        toolbarSelfMuted: audio.selfMuted,
        isOnSeat,
        identityCode: model.identityCode,
        seatStatus: seatState.selfStatus.name,
        roomSelfSeatNum: selfSeatNum,
        selfSeatNeedsResync,
      },
    });
    const chat = access.read(roomPublicChatProvider(model.roomNum).notifier);
    chat.updatePermission({
      identityCode: model.identityCode,
      isOnSeat,
      publicScreen: model.publicScreen,
      selfImChatMuted: model.selfImChatMuted,
      toolbarSelfMuted: audio.selfMuted,
    });
    chat.seedFromSnapshot(model.publicMessages);
    access.read(roomAudioProvider(model.roomNum).notifier).setIdleWatch(isOnSeat);
    if (shouldResync) seats.syncFromRoomData(model);
    if (shouldResync || takenByLiveSeats) {
      memory.seatsApplied(visit, seats, signature);
      this.#lastAppliedSeatsSignature = signature;
      this.deps.onSeatsApplied(signature);
    }
    const { muteList } = this.deps;
    if (muteList.isDueFor(model)) {
      fireAndForget(muteList.loadMuteList(model.roomNum), TAG, 'Loading the room mute list failed');
    }
    this.deps.followHighlight.schedule(model, model.roomNum);
  }
}
