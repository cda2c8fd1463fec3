// The room's host layer and everything it brings, asked for through this small chunk so that the
// list of its shared chunks stays out of the login's start.
export function loadRoomShellHost() {
  return import('@/app/voice-room/room-shell-host').then((module) => module.RoomShellHost);
}
