/*
 * Implements the room entry's router on top of the app navigator, looked up afresh on each call so
 * that the router can be built before the navigator exists.
 */
import type { AppNavigator } from '@/app/navigation';
import { voiceRoomPage } from '@/app/routes/preloadable-route-pages';
import { StateError } from '@/core/errors/state-error';
import { MAIN_ROUTE_PATH, isPathOfRoom } from '@/features/voice-room';
import type { RoomEntryRouter } from '@/features/voice-room';

/** The room entry's navigation on the app's navigator, read when each call runs. */
export function navigatorRoomEntryRouter(navigator: () => AppNavigator | null): RoomEntryRouter {
  const current = (): AppNavigator => {
    const found = navigator();
    if (found === null) throw new StateError('The app navigator is not ready');
    return found;
  };
  return {
    push: (path, extra) => current().push(path, { extra }),
    preloadRoomPage: () => voiceRoomPage.preload(),
    go: (path) => {
      current().go(path);
    },
    canPop: () => current().canPop(),
    pop: () => {
      current().pop();
    },
    // Unlike the actions, this query does not throw without a navigator; it answers an empty path.
    currentPath: () => navigator()?.currentRoute.path ?? '',
    popRoomPage: (roomNum) => {
      const nav = current();
      const entries = nav.getEntries();
      const index = entries.findLastIndex(
        (entry) => entry.kind === 'page' && isPathOfRoom(entry.path, roomNum),
      );
      if (index < 0) return false;
      // As the bottom entry, the room page has nothing to pop back to, so it is replaced by the
      // main page.
      if (index === 0) {
        nav.go(MAIN_ROUTE_PATH);
        return true;
      }
      // With main, room and a sheet stacked, index is 1: two pops leave one entry. A refused pop
      // ends the loop.
      while (nav.getEntries().length > index && nav.pop()) {
        // Pops the room page and whatever was opened over it.
      }
      return true;
    },
  };
}
