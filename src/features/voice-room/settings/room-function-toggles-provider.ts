import { family, Notifier, notifierProvider } from '@/core/providers';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomPlayActionKey } from '@/models/room-play-action-key';

export type RoomFunctionToggles = ReadonlyMap<RoomPlayActionKey, boolean>;

/** The room functions whose value the room model carries, each with how it is read. */
const MODEL_FUNCTIONS: readonly (readonly [
  RoomPlayActionKey,
  (room: VoiceRoomModel) => unknown,
])[] = [
  [RoomPlayActionKey.queueMicMode, (room) => room.queueMicMode],
  [RoomPlayActionKey.publicScreen, (room) => room.publicScreen],
  [RoomPlayActionKey.charmDisplay, (room) => room.charmDisplay],
  [RoomPlayActionKey.bossSeat, (room) => room.bossSeat],
  [RoomPlayActionKey.pkInvite, (room) => room.pkSwitch],
];

/** The model functions whose values differ between the two models, in a fixed order. */
export function changedRoomFunctions(
  oldModel: VoiceRoomModel,
  newModel: VoiceRoomModel,
): RoomPlayActionKey[] {
  return MODEL_FUNCTIONS.filter(([, read]) => read(oldModel) !== read(newModel)).map(
    ([key]) => key,
  );
}

/**
 * Values the function panel switched, shown in place of the room model's until the model itself
 * reports a new value for that function. Never stored.
 */
export class RoomFunctionTogglesNotifier extends Notifier<RoomFunctionToggles> {
  build(): RoomFunctionToggles {
    return new Map();
  }

  record(key: RoomPlayActionKey, value: boolean): void {
    this.state = new Map([...this.state, [key, value]]);
  }

  /** Forgets the overrides of the functions the room model changed; the rest stay. */
  dropOverrides(changedKeys: readonly RoomPlayActionKey[]): void {
    if (changedKeys.length === 0) return;
    const changed = new Set(changedKeys);
    this.state = new Map([...this.state].filter(([key]) => !changed.has(key)));
  }
}

export const roomFunctionTogglesProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomFunctionTogglesNotifier(), {
      name: `roomFunctionTogglesProvider(${roomNum})`,
    }),
  { name: 'roomFunctionTogglesProvider' },
);
