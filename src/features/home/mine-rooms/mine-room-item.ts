import { DateTime, f, valueClass } from '@/models/value';

/** One room as every list of the user's own rooms shows it. */
export class MineRoomItem extends valueClass('MineRoomItem', {
  /** The identifier of UI keys and analytics ("summary_id"). */
  id: f.text(),
  /** The number the room is entered by. */
  roomNum: f.text(),
  name: f.text(),
  /** The public room number users see. */
  displayNum: f.text().optional(),
  cover: f.text().optional(),
}) {}

/** One recently entered room. */
export class RecentRoomVisit extends valueClass('RecentRoomVisit', {
  room: f.value<MineRoomItem>(),
  visitedAt: f.dateTime(),
  /** A ready-made visit text of the service, shown in place of the date. */
  lastVisitText: f.text().optional(),
}) {}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The visit as the recent list shows it: the service's own text, else "yyyy-MM-dd HH:mm". */
export function visitTextOf(visit: RecentRoomVisit): string {
  if (visit.lastVisitText !== null && visit.lastVisitText !== '') return visit.lastVisitText;
  const date = visit.visitedAt.toDate();
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export const EPOCH = DateTime.fromMillisecondsSinceEpoch(0);
