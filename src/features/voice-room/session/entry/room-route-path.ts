export const ROOM_ROUTE_PATTERN = '/voice-room/:roomNum';
export const MAIN_ROUTE_PATH = '/main';
const ROOM_ROUTE_PREFIX = '/voice-room/';
const ROOM_NUMBER_PATH = /^\/voice-room\/(\d+)$/;

/** "/voice-room/:roomNum" filled with the room number. */
export function voiceRoomPath(roomNum: string): string {
  return `${ROOM_ROUTE_PREFIX}${encodeURIComponent(roomNum)}`;
}

function pathnameOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/** A location of a room page (the pattern itself included). */
export function isRoomRoute(location: string): boolean {
  const path = pathnameOf(location);
  return path === ROOM_ROUTE_PATTERN || path.startsWith(ROOM_ROUTE_PREFIX);
}

/** The room number of a room page's location; null for any other location. */
export function roomNumOfPath(location: string): string | null {
  return ROOM_NUMBER_PATH.exec(pathnameOf(location))?.[1] ?? null;
}

/** Whether `location` shows the page of that room. */
export function isPathOfRoom(location: string, roomNum: string): boolean {
  return pathnameOf(location) === voiceRoomPath(roomNum);
}
