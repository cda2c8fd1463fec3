import type { RoomCard } from '@/features/home/room-card';
import { ROOM_LIST_PAGE_SIZE } from '@/features/home/room-list-response';
import type { SearchUserItem } from '@/features/home/search/search-user-item';
import { f, valueClass } from '@/models/value';

/** One page of a search answer: rooms and users. */
export class SearchResponse extends valueClass('SearchResponse', {
  rooms: f.list(f.value<RoomCard>()),
  users: f.list(f.value<SearchUserItem>()),
  total: f.int(0),
  /** The page that was asked for. */
  page: f.int(1),
  pageSize: f.int(ROOM_LIST_PAGE_SIZE),
  hasMore: f.bool(false),
}) {
  static readonly empty = new SearchResponse({ rooms: [], users: [] });
}
