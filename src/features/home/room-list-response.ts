import type { RoomCard } from '@/features/home/room-card';
import { f, valueClass } from '@/models/value';

/** The page size of every room list page the app requests. */
export const ROOM_LIST_PAGE_SIZE = 20;

/** One page of room cards. */
export class RoomListResponse extends valueClass('RoomListResponse', {
  list: f.list(f.value<RoomCard>()),
  total: f.int(),
  page: f.int(),
  pageSize: f.int(ROOM_LIST_PAGE_SIZE),
  hasMore: f.bool(),
}) {
  get isNotEmpty(): boolean {
    return this.list.length > 0;
  }
}
