// The room's wiring and everything it brings, asked for through this small chunk so that the
// list of its shared chunks stays out of the login's start.
export function loadRoomWiring() {
  return import('@/app/bootstrap/voice-room-port-overrides');
}
