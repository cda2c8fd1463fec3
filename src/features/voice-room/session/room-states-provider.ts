/*
 * Caches the loaded room models by room number and applies later changes to them. A room gets in
 * through putRoom alone; the setters go through one helper that skips rooms not cached, so a late
 * event can't bring back a room that was left. The map and its models are never changed in place:
 * each change copies the map and assigns the copy, so an unchanged map object means nothing
 * happened. Several setters return early on an equal value for that reason.
 */
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { describeUrlForLog } from '@/features/voice-room/session/describe-url-for-log';
import { isHttpUrl } from '@/features/voice-room/session/normalize-http-url';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/**
 * Read-only for the type checker, so a change has to go through a new map.
 */
type RoomStates = ReadonlyMap<string, VoiceRoomModel>;

/** The room information the settings may change. */
export interface RoomInfoUpdate {
  readonly title?: string;
  readonly coverUrl?: string;
  readonly shareThumbUrl?: string;
  readonly background?: string;
  readonly announcement?: string;
  readonly isPasswordRequired?: boolean;
}

/** A room type switch; a missing game URL or room state keeps the current one. */
export interface RoomTypeUpdate {
  readonly roomType: string;
  readonly roomTypeName: string;
  readonly gameId: number;
  readonly gameName: string;
  readonly gameIcon: string;
  /**
   * Left out means keep; 0 is a value of its own and replaces the current state.
   */
  readonly roomState?: number;
  readonly gameUrl?: string;
}

/** A reload whose room gives only a theme key keeps the cached network background. */
export function mergeWithCached(
  cached: VoiceRoomModel | undefined,
  incoming: VoiceRoomModel,
): VoiceRoomModel {
  // Nothing is cached on a first load, so the model goes in as it came.
  if (cached === undefined) return incoming;
  const cachedBackground = cached.background.trim();
  // Only the background is ever taken from the cache. A cached web address survives an incoming
  // theme key, but an incoming web address wins. All other fields come from the reload, including
  // those changed by the setters since the last load.
  if (isHttpUrl(cachedBackground) && !isHttpUrl(incoming.background)) {
    return incoming.copyWith({ background: cachedBackground });
  }
  return incoming;
}

/** The loaded room models by room number, from the first load until the room is left. */
export class RoomStatesNotifier extends Notifier<RoomStates> {
  build(): RoomStates {
    return new Map();
  }

  /**
   * Gives undefined for a room that was never loaded or has been left.
   */
  roomOf(roomNum: string): VoiceRoomModel | undefined {
    return this.state.get(roomNum);
  }

  putRoom(model: VoiceRoomModel): void {
    this.#replace(model.roomNum, mergeWithCached(this.state.get(model.roomNum), model));
  }

  removeRoom(roomNum: string): void {
    // Skips the copy for an unknown room, so leaving twice doesn't produce a second change.
    if (!this.state.has(roomNum)) return;
    const next = new Map(this.state);
    next.delete(roomNum);
    this.state = next;
  }

  setMutedImIds(ids: Iterable<string>, roomNum: string): void {
    // Replaces the whole list. Ids are trimmed first and then filtered, so one of spaces only is
    // dropped too, and the set removes duplicates: ' a ', '', 'b' and '  ' become a and b.
    const mutedImIds = new Set([...ids].map((id) => id.trim()).filter((id) => id !== ''));
    this.#update(roomNum, (room) => room.copyWith({ mutedImIds }));
  }

  /** Marks one member chat-muted in the cached room. */
  addMutedUser(roomNum: string, userId: string): void {
    const id = userId.trim();
    // A blank id would otherwise enter the set as a member that doesn't exist.
    if (id === '') return;
    // Builds a new set because the old model still holds the old one; adding an id already there
    // leaves the content the same.
    this.#update(roomNum, (room) =>
      room.copyWith({ mutedImIds: new Set([...room.mutedImIds, id]) }),
    );
  }

  /** Lifts one member's chat mute in the cached room. */
  removeMutedUser(roomNum: string, userId: string): void {
    // Trimmed as on adding, so the stored form and this one compare equal.
    const id = userId.trim();
    this.#update(roomNum, (room) =>
      room.copyWith({ mutedImIds: new Set([...room.mutedImIds].filter((muted) => muted !== id)) }),
    );
  }

  updateRoomInfo(roomNum: string, update: RoomInfoUpdate): void {
    this.#update(roomNum, (room) => room.copyWith(update));
  }

  setQueueMicMode(value: boolean, roomNum: string): void {
    this.#update(roomNum, (room) => room.copyWith({ queueMicMode: value }));
  }

  setImGroupId(roomNum: string, imGroupId: string): void {
    // For an uncached room the left side is undefined, so the check doesn't return; #update then
    // ignores the call.
    if (this.state.get(roomNum)?.imGroupId === imGroupId) return;
    this.#update(roomNum, (room) => room.copyWith({ imGroupId }));
  }

  setBossSeat(value: boolean, roomNum: string): void {
    if (this.state.get(roomNum)?.bossSeat === value) return;
    this.#update(roomNum, (room) => room.copyWith({ bossSeat: value }));
  }

  setSelfChatMuted(roomNum: string, muted: boolean): void {
    if (this.state.get(roomNum)?.selfImChatMuted === muted) return;
    this.#update(roomNum, (room) => room.copyWith({ selfImChatMuted: muted }));
  }

  /**
   * Both arguments are strings, so swapping them compiles; the room number comes first here,
   * unlike in setCharmDisplay and setBossSeat.
   */
  setPublicScreen(roomNum: string, value: string): void {
    if (this.state.get(roomNum)?.publicScreen === value) return;
    this.#update(roomNum, (room) => room.copyWith({ publicScreen: value }));
  }

  setPkSwitch(roomNum: string, value: number): void {
    if (this.state.get(roomNum)?.pkSwitch === value) return;
    this.#update(roomNum, (room) => room.copyWith({ pkSwitch: value }));
  }

  setCharmDisplay(value: boolean, roomNum: string): void {
    if (this.state.get(roomNum)?.charmDisplay === value) return;
    this.#update(roomNum, (room) => room.copyWith({ charmDisplay: value }));
  }

  updateRoomType(roomNum: string, update: RoomTypeUpdate): void {
    // The log sits inside the change function because the old values are known only there, and so
    // an uncached room logs nothing. Game URLs are logged as descriptions since their query may
    // carry a token.
    this.#update(roomNum, (room) => {
      appLogger.info('voice_room_small_game', 'Voice room data cache room type update', {
        data: {
          roomNum,
          currentRoomType: room.roomType,
          nextRoomType: update.roomType,
          currentGameId: room.gameId,
          nextGameId: update.gameId,
          currentGameName: room.gameName,
          nextGameName: update.gameName,
          currentGameUrl: describeUrlForLog(room.gameUrl),
          nextGameUrl: describeUrlForLog(update.gameUrl),
          willPreserveCurrentGameUrl: update.gameUrl === undefined,
          nextRoomState: update.roomState,
        },
      });
      // Type and game fields are always overwritten, even with 0 or an empty string. Room state
      // and game URL fall back only when undefined: state 1 stays 1 if none is given, but a given
      // 0 replaces it.
      return room.copyWith({
        roomType: update.roomType,
        roomTypeName: update.roomTypeName,
        gameId: update.gameId,
        gameName: update.gameName,
        gameIcon: update.gameIcon,
        roomState: update.roomState ?? room.roomState,
        gameUrl: update.gameUrl ?? room.gameUrl,
      });
    });
  }

  /** Replaces a cached room with its changed copy; an uncached room stays uncached. */
  #update(roomNum: string, change: (room: VoiceRoomModel) => VoiceRoomModel): void {
    const room = this.state.get(roomNum);
    if (room !== undefined) this.#replace(roomNum, change(room));
  }

  /**
   * Copies the map before setting, so holders of the earlier map keep seeing the old content and
   * the new object signals the change.
   */
  #replace(roomNum: string, model: VoiceRoomModel): void {
    const next = new Map(this.state);
    next.set(roomNum, model);
    this.state = next;
  }
}

export const roomStatesProvider = notifierProvider(() => new RoomStatesNotifier(), {
  name: 'roomStatesProvider',
});
