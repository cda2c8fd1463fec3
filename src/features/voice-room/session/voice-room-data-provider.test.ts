/*
 * Checks how the end of a room load reaches the session, depending on whether the page is still
 * listening. The repository is held open by hand, so a test can close the page first and finish
 * the load afterwards. After each such step the test lets pending microtasks run, then reads the
 * session state, the list of undone rooms and the stored room model. The session and room state
 * providers are the real ones; only the repository and the undo are replaced.
 */
import { EMPTY_ROOM_HOUR_RANK_LIST } from '@/features/voice-room/api/auxiliary/room-hour-rank';
import type { RoomAuxiliaryLists } from '@/features/voice-room/session/room-auxiliary-lists';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomEntryUndoProvider } from '@/features/voice-room/session/entry/room-entry-undo-provider';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import type {
  EnteredVoiceRoom,
  VoiceRoomRepository,
} from '@/features/voice-room/session/voice-room-repository';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';
import { RoomEntrySource } from '@/models/room-entry-source';

const args = new RoomEntryArgs({ roomNum: '7701', source: RoomEntrySource.direct });
/**
 * Has the same room number and group as `model`, as both describe one entry: this is what an undo
 * receives, while the model is what the page shows.
 */
const room = new JoinedRoom({ roomNum: '7701', imGroupId: 'g7701', imUserId: 'bob' });
const model = new VoiceRoomModel({ roomNum: '7701', imGroupId: 'g7701' });

/**
 * Fills the part of the repository interface that these tests do not exercise.
 */
const noAuxiliaryLists: RoomAuxiliaryLists = {
  fetchHourRankTabs: () => Promise.resolve([]),
  fetchHourRankList: () => Promise.resolve(EMPTY_ROOM_HOUR_RANK_LIST),
  fetchVipList: () => Promise.resolve([]),
  fetchCharmRecord: () => Promise.resolve([]),
};

/** A repository whose entry ends when the test says so. */
function heldRepository() {
  // Assigned only when `enterRoom` is called, since a promise runs its executor at once. Calling
  // `succeed` or `fail` before the load has begun would hit an unset variable.
  let settle: { resolve: (entered: EnteredVoiceRoom) => void; reject: (e: unknown) => void };
  const repository: VoiceRoomRepository = {
    currentRoom: null,
    enterRoom: () =>
      new Promise<EnteredVoiceRoom>((resolve, reject) => {
        settle = { resolve, reject };
      }),
    reenterAudioRoom: () => Promise.resolve(),
    leaveRoom: () => Promise.resolve(),
    leaveCurrentRoom: () => Promise.resolve(),
    ...noAuxiliaryLists,
  };
  return {
    repository,
    succeed: () => {
      settle.resolve({ model, room });
    },
    fail: (error: unknown) => {
      settle.reject(error);
    },
  };
}

/**
 * The load's continuation and the session report queued from it run in successive microtasks, so a
 * single await would check too early. Five turns cover the chain without a timer.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

/**
 * The request is marked before the listener is added, because listening starts the load and the
 * session must already know the entry whose end it will be told.
 */
function rig() {
  const held = heldRepository();
  const undone: JoinedRoom[] = [];
  const container = new ProviderContainer({
    overrides: [
      voiceRoomRepositoryProvider.overrideWithValue(held.repository),
      roomEntryUndoProvider.overrideWithValue((joined) => undone.push(joined)),
    ],
  });
  const session = container.read(roomSessionProvider.notifier);
  session.markEnterRequested(args);
  // This subscription plays the page: it keeps the auto-disposed provider alive, and closing it
  // lets the provider go.
  const page = container.listen(voiceRoomDataProvider(args), () => undefined);
  return { held, undone, container, page, state: () => container.read(roomSessionProvider) };
}

describe('the room data provider', () => {
  beforeEach(() => {
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  });
  // The warning spy sits on the shared logger object, so it is restored to keep calls from
  // counting in the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('marks the room entered when the load ends while its page is shown', async () => {
    const { held, undone, state } = rig();
    held.succeed();
    await settled();

    expect(state().lifecycle).toBe(RoomEntryLifecycleState.entered);
    expect(undone).toEqual([]);
  });

  it('undoes a load that ends after its page closed, keeps its model and cancels the entry', async () => {
    const { held, undone, container, page, state } = rig();
    page.close();
    // Gives the disposal time to happen before the load ends; otherwise the provider could still
    // count as live.
    await settled();
    held.succeed();
    await settled();

    // The join did succeed on the repository's side, so the room has to be handed to the undo, or
    // the user would stay in a room with no page.
    expect(undone).toEqual([room]);
    expect(state().lastAction?.type).toBe(RoomEntryActionType.noOp);
    expect(state().lifecycle).not.toBe(RoomEntryLifecycleState.entered);
    // The model is stored before the check for a closed page takes effect, so it is present
    // although the entry was canceled.
    expect(container.read(roomStatesProvider.notifier).roomOf('7701')).toEqual(model);
    expect(appLogger.warning).toHaveBeenCalledWith(
      'voice_room_providers',
      'syncRoomData dropped: room entry provider no longer active',
      { data: { roomNum: '7701' } },
    );
  });

  it('cancels, without undoing anything, an entry that fails after its page closed', async () => {
    const { held, undone, page, state } = rig();
    page.close();
    await settled();
    // A failed entry yields no joined room, so there is nothing to hand to the undo.
    held.fail(new RoomEnterFailure({ type: RoomEnterFailureType.forbidden, message: 'x', args }));
    await settled();

    expect(undone).toEqual([]);
    expect(state().lastAction?.type).toBe(RoomEntryActionType.noOp);
    // The failure is dropped together with its page, so the session does not show an error for a
    // room nobody is looking at.
    expect(state().lastFailure).toBeNull();
  });
});
