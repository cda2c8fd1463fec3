import { provider } from '@/core/providers';

/** Tells when the room the user is in has been closed; the room's runtime provides it. */
export interface ShellRoomClosedSignal {
  /** Calls `onClosed` each time the current room is closed; returns the end of the listening. */
  readonly listen: (onClosed: () => void) => () => void;
}

/** Without a room runtime no room ever closes. */
export const NO_ROOM_CLOSED_SIGNAL: ShellRoomClosedSignal = {
  listen: () => () => undefined,
};

export const shellRoomClosedSignalProvider = provider<ShellRoomClosedSignal>(
  () => NO_ROOM_CLOSED_SIGNAL,
  { name: 'shellRoomClosedSignalProvider' },
);
