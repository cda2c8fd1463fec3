/*
 * Plays several browser windows against one fake profile, whose lock decides which of them runs
 * the app. Each window writes its steps to a shared journal, so the order across windows can be
 * checked, not just within one. The hand-over is the real one with recording steps; the fake lock
 * carries the takeover request from the waiting window to the holder.
 */
import { handOverToOtherWindow } from '@/app/window/hand-over-to-other-window';
import { runInOneWindow } from '@/app/window/run-in-one-window';
import { FakeWindowProfile } from '@/platform/locks/testing/fake-window-lock';

/** One window of the profile, recording what it runs and shows into the shared journal. */
function openWindow(name: string, profile: FakeWindowProfile, journal: string[]) {
  // Stays null until the window is shown the other-window page, which supplies the takeover
  // action.
  let useHere: (() => Promise<void>) | null = null;
  const opened = runInOneWindow(profile.windowLock(), {
    start: (hold) => {
      journal.push(`${name}: app started`);
      // The holder registers as soon as it starts, so a later window's request finds someone to
      // answer it.
      hold.onTakeOverRequested(() => {
        void handOverToOtherWindow({
          hold,
          leaveRoom: () => {
            journal.push(`${name}: room left`);
            return Promise.resolve();
          },
          imLogout: () => {
            journal.push(`${name}: IM logged out`);
            return Promise.resolve();
          },
          releaseDatabases: () => {
            journal.push(`${name}: databases released`);
            return Promise.resolve();
          },
          showOtherWindow: () => journal.push(`${name}: shows the other window`),
        });
      });
      return Promise.resolve();
    },
    // Returns a handle whose close is journalled, which shows that the page goes away before the
    // app starts in its place.
    showOtherWindow: (take) => {
      journal.push(`${name}: shows the other window`);
      useHere = take;
      return { close: () => journal.push(`${name}: other-window page closed`) };
    },
  });
  return {
    opened,
    // Throws when the window never showed the page, so a test cannot pass by pressing a button
    // that was not there.
    useHere: () => {
      if (useHere === null) throw new Error(`${name} shows no "use here" button`);
      return useHere();
    },
  };
}

describe('one window of a browser profile runs the app', () => {
  it('shows the second window the other-window page, and hands the app over on request', async () => {
    const profile = new FakeWindowProfile();
    const journal: string[] = [];
    const first = openWindow('first', profile, journal);
    await first.opened;
    // Sharing the profile makes this window compete for the lock the first one already holds.
    const second = openWindow('second', profile, journal);
    await second.opened;
    expect(journal).toEqual(['first: app started', 'second: shows the other window']);

    // Empties the array in place, since both windows keep a reference to this same one.
    journal.length = 0;
    await second.useHere();
    // The second window starts only after the first left its room (seat, listing, audio) and
    // let go of IM and of its databases.
    expect(journal).toEqual([
      'first: room left',
      'first: IM logged out',
      'first: databases released',
      'first: shows the other window',
      'second: other-window page closed',
      'second: app started',
    ]);
    // The lock is held again after the hand-over, now on behalf of the second window.
    expect(profile.held).toBe(true);
  });

  it('starts the app in a window opened after the holder let go', async () => {
    const profile = new FakeWindowProfile();
    const journal: string[] = [];
    // Takes and releases the lock directly, without running an app, to leave the profile as a
    // departed holder would.
    const first = await profile.windowLock().tryHold();
    first?.release();
    await openWindow('next', profile, journal).opened;
    expect(journal).toEqual(['next: app started']);
  });
});
