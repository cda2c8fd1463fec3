import { InFlightGuard } from '@/core/async/in-flight-guard';

/** The room's actions that send a request: one in flight per action and room. */
const inFlight = new InFlightGuard();

/** Runs the action unless the same action of the room is still on its way (then `undefined`). */
export function runRoomActionOnce<T>(
  action: string,
  roomNum: string,
  task: () => Promise<T>,
): Promise<T | undefined> {
  return inFlight.run(`${action}\u0000${roomNum}`, task);
}
