/*
 * Runs the app's real hand-over with each outside effect replaced by a journal entry, then
 * compares the whole journal, so a missing, repeated or reordered step fails.
 */
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { handOverApp } from '@/app/window/hand-over-to-other-window';
import { ProviderContainer } from '@/core/providers';
import { imLogoutIfLoadedProvider } from '@/im/im-on-demand-session';
import type { WindowLockHold } from '@/platform/locks';

/**
 * Vitest lifts the mocks above the imports; the journal their factories write to has to be hoisted
 * with them.
 */
const journal = vi.hoisted((): string[] => []);
vi.mock('@/platform/history', () => ({ reloadPage: () => journal.push('page reloaded') }));
// The hand-over loads this module with a dynamic import, which the mock replaces as well.
vi.mock('@/core/storage/sqlite/browser-sqlite-database', () => ({
  releaseBrowserSqliteDatabases: () => {
    journal.push('databases released');
    return Promise.resolve();
  },
}));

it('hands the app over in its own steps: the room left, IM logged out, the databases given back, the lock passed on, then a fresh load', async () => {
  const container = new ProviderContainer({
    overrides: [
      shellRoomEntryProvider.overrideWithValue({
        requestEnter: () => undefined,
        leaveRoom: () => {
          journal.push('room left');
          return Promise.resolve();
        },
      }),
      imLogoutIfLoadedProvider.overrideWithValue(() => {
        journal.push('IM logged out');
        return Promise.resolve();
      }),
    ],
  });
  // Only the members listed here exist, hence the double cast to the full type.
  const hold = {
    release: () => journal.push('lock released'),
    onTakeOverRequested: () => undefined,
  } as Partial<WindowLockHold> as WindowLockHold;

  await handOverApp(hold, container);

  expect(journal).toEqual([
    'room left',
    'IM logged out',
    'databases released',
    'lock released',
    'page reloaded',
  ]);
  container.dispose();
});
