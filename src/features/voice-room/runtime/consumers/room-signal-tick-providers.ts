import { family, Notifier, notifierProvider } from '@/core/providers';
import { f, valueClass } from '@/models/value';

/** A one-shot room signal: listeners act when the count changes, once per event. */
export class RoomSignalTick extends valueClass('RoomSignalTick', { count: f.int() }) {}

export class RoomSignalTickNotifier extends Notifier<RoomSignalTick | null> {
  build(): RoomSignalTick | null {
    return null;
  }

  bump(): void {
    this.state = new RoomSignalTick({ count: (this.state?.count ?? 0) + 1 });
  }
}

function tickFamily(name: string) {
  return family(
    (roomNum: string) =>
      notifierProvider(() => new RoomSignalTickNotifier(), { name: `${name}(${roomNum})` }),
    { name },
  );
}

/** Bumped when the service kicks the user out of the room; the room page leaves on it. */
export const selfKickStateProvider = tickFamily('selfKickStateProvider');
/** Bumped when the host dissolves the room. */
export const roomDissolvedTickProvider = tickFamily('roomDissolvedTickProvider');
