import { Notifier, notifierProvider } from '@/core/providers';
import { isHttpUrl } from '@/features/voice-room/session/normalize-http-url';
import type { VoiceRoomModel } from '@/features/voice-room/session/voice-room-model';

type RoomStates = ReadonlyMap<string, VoiceRoomModel>;

/** A reload whose room gives only a theme key keeps the cached network background. */
export function mergeWithCached(
  cached: VoiceRoomModel | undefined,
  incoming: VoiceRoomModel,
): VoiceRoomModel {
  if (cached === undefined) return incoming;
  const cachedBackground = cached.background.trim();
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

  roomOf(roomNum: string): VoiceRoomModel | undefined {
    return this.state.get(roomNum);
  }

  putRoom(model: VoiceRoomModel): void {
    this.#replace(model.roomNum, mergeWithCached(this.state.get(model.roomNum), model));
  }

  removeRoom(roomNum: string): void {
    if (!this.state.has(roomNum)) return;
    const next = new Map(this.state);
    next.delete(roomNum);
    this.state = next;
  }

  #replace(roomNum: string, model: VoiceRoomModel): void {
    const next = new Map(this.state);
    next.set(roomNum, model);
    this.state = next;
  }
}

export const roomStatesProvider = notifierProvider(() => new RoomStatesNotifier(), {
  name: 'roomStatesProvider',
});
