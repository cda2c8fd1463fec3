/*
 * Provides the state of the mine-room pages and the actions that change it. The API feeds a
 * repository, which is rebuilt with the user, and the notifier loads through that repository.
 * Every load takes a generation number, and only the highest one may write its outcome to the
 * state, so overlapping loads cannot bring back old data. The build has to run before any action,
 * as it sets the repository the actions use.
 */
import { StateError } from '@/core/errors/state-error';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '@/core/providers';
import type { Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { mvpNotifierProvider } from '@/features/auth';
import { IM_USER_ID_KEY } from '@/im/im-credentials';
import { MineRoomApi } from './api/mine-room-api';
import type { MineRoomItem } from './mine-room-item';
import { MineRoomRepository } from './mine-room-repository';
import { MineRoomsState } from './mine-rooms-state';

const TAG = 'ZELK.MineRoom';

export const mineRoomApiProvider = provider(
  (ref) => new MineRoomApi(ref.watch(apiClientProvider)),
  {
    name: 'mineRoomApiProvider',
  },
);

/** The stored IM user id's reader; none where the secure store is not set up. */
function imUserIdReader(read: Reader): (() => Promise<string | null>) | null {
  try {
    const storage = read(secureStorageInterfaceProvider);
    return () => storage.read(IM_USER_ID_KEY);
  } catch (error) {
    if (isStorageProviderMissingError(error)) return null;
    throw error;
  }
}

/** Rebuilt when the signed-in user changes, so owner matching follows the user. */
export const mineRoomRepositoryProvider = provider(
  (ref) => {
    // Read with watch, which ties the repository to the user. Without a user id the set of own ids
    // is empty.
    const userId = readCurrentUserId((target) => ref.watch(target));
    return new MineRoomRepository({
      api: ref.watch(mineRoomApiProvider),
      ownIds: new Set(userId === null ? [] : [userId]),
      readImUserId: imUserIdReader((target) => ref.watch(target)),
    });
  },
  { name: 'mineRoomRepositoryProvider' },
);

/**
 * A missing session, or a secure store that is not set up, counts as not verified. Other errors
 * are passed on.
 */
function sessionRealNameVerified(read: Reader): boolean {
  try {
    return read(currentUserSessionProvider)?.isRealNameVerified ?? false;
  } catch (error) {
    if (isStorageProviderMissingError(error)) return false;
    throw error;
  }
}

/**
 * The user's own rooms for the three mine-room pages, loaded in one pass. Loads may overlap (a
 * rebuild during a creation's reload): only the newest one's answer is kept.
 */
export class MineRoomsNotifier extends AsyncNotifier<MineRoomsState> {
  #repository: MineRoomRepository | null = null;
  /**
   * Set by the build and read when a load ends, so a load that was already running uses the value
   * of the latest build.
   */
  #effectiveRealName = false;
  /**
   * The number of the newest load; it only grows.
   */
  #generation = 0;
  #newest: Promise<MineRoomsState> | null = null;

  build(): Promise<MineRoomsState> {
    // The returned id is not used. The watch is there so that a change of user runs the build
    // again.
    readCurrentUserId((target) => this.ref.watch(target));
    const mvpVerified = this.ref.watch(mvpNotifierProvider).realNameVerified;
    // The session is consulted only when the first source says no; either one is enough.
    this.#effectiveRealName =
      mvpVerified || sessionRealNameVerified((target) => this.ref.watch(target));
    // Must be set before the load starts, because the load asks for the repository at once.
    this.#repository = this.ref.watch(mineRoomRepositoryProvider);
    return this.#start().result;
  }

  /** Reloads everything; an older load finishing later changes nothing. */
  async load(): Promise<void> {
    // Starting comes first, so that from here on any older load counts as outdated.
    const { generation, result } = this.#start();
    this.state = AsyncValue.loading(this.state);
    try {
      const loaded = await result;
      if (generation === this.#generation) this.state = AsyncValue.data(loaded);
    } catch (error) {
      if (generation === this.#generation) this.state = AsyncValue.error(error, this.state);
    }
  }

  /** Creates the personal room, reloads, and answers the new room (null when none was given). */
  async createRoom(): Promise<MineRoomItem | null> {
    // Kept from before the reload as a fallback. The reload does not throw when it fails, it
    // stores the error in the state, so the lines after it still run.
    const remembered = this.state.value;
    const created = await this.#requireRepository().createRoom();
    await this.load();
    if (created === null) return null;
    const base = this.state.value ?? remembered ?? new MineRoomsState({});
    // The reload may or may not list the new room yet. With "9" created, a list of "9", "3" stays
    // as it is, while a list of just "3" becomes "9", "3". Either way no further room can be
    // created.
    const known = base.createdRooms.some((room) => room.roomNum === created.roomNum);
    this.state = AsyncValue.data(
      known
        ? base.copyWith({ canCreateRoom: false })
        : base.copyWith({
            createdRooms: [created, ...base.createdRooms],
            canCreateRoom: false,
            isRealNameVerified: true,
          }),
    );
    return created;
  }

  /** Drops the favourite at once and puts it back when the service refuses. */
  async cancelFavorite(roomNum: string): Promise<void> {
    const remembered = this.state.value;
    if (remembered === undefined) return;
    this.state = AsyncValue.data(
      remembered.copyWith({
        favoriteRooms: remembered.favoriteRooms.filter((room) => room.roomNum !== roomNum),
      }),
    );
    try {
      await this.#requireRepository().cancelFavorite(roomNum);
      appLogger.debug(TAG, 'cancelFavorite succeeded', { data: { roomId: roomNum } });
    } catch (error) {
      appLogger.error(TAG, 'cancelFavorite failed, revert local optimistic state', { error });
      // Puts the old favourites into the present state rather than restoring the whole old state,
      // so the other lists keep what a reload brought in the meantime.
      const current = this.state.value ?? remembered;
      this.state = AsyncValue.data(current.copyWith({ favoriteRooms: remembered.favoriteRooms }));
      throw error;
    }
  }

  /** Starts a load as the newest; an older one that ends later answers the newest's result. */
  #start(): { generation: number; result: Promise<MineRoomsState> } {
    const generation = ++this.#generation;
    const own = this.#loadOnce();
    // If load 2 starts while load 1 is running, load 1 resolves with the result of load 2, even
    // when load 1 ends first. A failing older load still rejects with its own error.
    const result = own.then((loaded) =>
      generation === this.#generation || this.#newest === null ? loaded : this.#newest,
    );
    this.#newest = result;
    return { generation, result };
  }

  async #loadOnce(): Promise<MineRoomsState> {
    appLogger.debug(TAG, 'mine room load start');
    try {
      const loaded = await this.#requireRepository().loadMineRooms();
      // Overrides the repository's answer when it reports an unverified user but another source
      // confirms the name. Creating is then allowed only with a known create status and no created
      // room: 0 rooms gives true, 1 room gives false.
      const effective = this.#effectiveRealName;
      const state =
        !loaded.isRealNameVerified && effective
          ? loaded.copyWith({
              isRealNameVerified: true,
              canCreateRoom: !loaded.isCreateStatusUnknown && loaded.createdRooms.length === 0,
            })
          : loaded;
      appLogger.debug(TAG, 'mine room load success', {
        data: {
          isRealNameVerified: state.isRealNameVerified,
          repositoryRealNameVerified: loaded.isRealNameVerified,
          effectiveRealNameVerified: effective,
          canCreateRoom: state.canCreateRoom,
          createdRooms: state.createdRooms.length,
          managedRooms: state.managedRooms.length,
          favoriteRooms: state.favoriteRooms.length,
          recentRooms: state.recentRooms.length,
        },
      });
      return state;
    } catch (error) {
      appLogger.error(TAG, 'mine room load failed', { error });
      throw error;
    }
  }

  /**
   * Turns a call made before the build into a clear error instead of a failure on null.
   */
  #requireRepository(): MineRoomRepository {
    if (this.#repository === null) throw new StateError('mineRoomsProvider read before its build');
    return this.#repository;
  }
}

export const mineRoomsProvider = asyncNotifierProvider(() => new MineRoomsNotifier(), {
  name: 'mineRoomsProvider',
});
