import { f, valueClass } from '@/models/value';
import type { MineRoomItem, RecentRoomVisit } from './mine-room-item';

/** The user's own room lists and whether a room may be created, loaded in one pass. */
export class MineRoomsState extends valueClass('MineRoomsState', {
  isRealNameVerified: f.bool(true),
  canCreateRoom: f.bool(false),
  /**
   * The may-create answer failed: nothing is known of creating a room, so none is offered and
   * the page offers a retry instead.
   */
  isCreateStatusUnknown: f.bool(false),
  createdRooms: f.list(f.value<MineRoomItem>(), []),
  managedRooms: f.list(f.value<MineRoomItem>(), []),
  favoriteRooms: f.list(f.value<MineRoomItem>(), []),
  recentRooms: f.list(f.value<RecentRoomVisit>(), []),
}) {}
