/*
 * Replaces the repository's load, cancel and create calls with ones a test controls. A load leaves
 * its resolver in pending until the test calls it, while cancel and create are fields the test can
 * swap for another outcome.
 */
import { MineRoomApi } from '../api/mine-room-api';
import type { MineRoomItem } from '../mine-room-item';
import { MineRoomRepository } from '../mine-room-repository';
import type { MineRoomsState } from '../mine-rooms-state';
import { testApiClient } from './test-api-client';

/** A repository whose loads answer the queued states in the order they are resolved by the test. */
export class ScriptedMineRoomRepository extends MineRoomRepository {
  readonly pending: ((state: MineRoomsState) => void)[] = [];
  cancel: () => Promise<void> = () => Promise.resolve();
  create: () => Promise<MineRoomItem | null> = () => Promise.resolve(null);

  constructor() {
    super({ api: new MineRoomApi(testApiClient()), ownIds: new Set(), readImUserId: null });
  }

  override loadMineRooms(): Promise<MineRoomsState> {
    // Oldest load first: shift on pending answers them in call order.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override cancelFavorite(): Promise<void> {
    return this.cancel();
  }

  override createRoom(): Promise<MineRoomItem | null> {
    return this.create();
  }
}
