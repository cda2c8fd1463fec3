/*
 * Drives SeatIdleWatch on a fake clock through a rig that plays the room page. Each test sets the
 * page flags, reports the seat through setIdleWatch, moves the clock and then reads the collected
 * prompts and seat departures. A prompt stays open until the test calls its stored resolver.
 */
import {
  SEAT_IDLE_COUNTDOWN,
  SEAT_IDLE_TIME,
  SeatIdleWatch,
} from '@/features/voice-room/seats/seat-idle-watch';
import type { Duration } from '@/models/value';

/** A room page whose prompts the test answers; `canShowDialogs` false answers null. */
function watchRig() {
  const page = { muted: true, canShowDialogs: true };
  const prompts: { countdown: Duration; answer: (stay: boolean) => void }[] = [];
  const leaves: string[] = [];
  const watch = new SeatIdleWatch({
    isSelfMuted: () => page.muted,
    presentPrompt: (countdown) => {
      if (!page.canShowDialogs) return null;
      return new Promise<boolean>((resolve) => {
        prompts.push({ countdown, answer: resolve });
      });
    },
    leaveSeat: () => {
      leaves.push('downSeat');
      return Promise.resolve();
    },
  });
  // The async advance also lets promise continuations run, which an answered prompt needs before
  // it has any effect on the watch.
  const idle = async (ms = SEAT_IDLE_TIME.inMilliseconds) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  return { page, prompts, leaves, watch, idle };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the on-seat idle watch', () => {
  it('asks a seated, muted user after 30 minutes, and never one who speaks', async () => {
    const rig = watchRig();
    rig.page.muted = false;
    rig.watch.setIdleWatch(true);
    await rig.idle(2 * SEAT_IDLE_TIME.inMilliseconds);
    expect(rig.prompts).toHaveLength(0);
    rig.page.muted = true;
    // Changing the mute flag starts nothing by itself; the watch reads it on this call and again
    // when the timer fires.
    rig.watch.setIdleWatch(true);
    await rig.idle(SEAT_IDLE_TIME.inMilliseconds - 1);
    expect(rig.prompts).toHaveLength(0);
    await rig.idle(1);
    expect(rig.prompts.map((p) => p.countdown)).toEqual([SEAT_IDLE_COUNTDOWN]);
  });

  it('starts a fresh 30 minutes after "继续直播", and no second timer while the prompt shows', async () => {
    const rig = watchRig();
    rig.watch.setIdleWatch(true);
    await rig.idle();
    // The fired timer is already null here, so only the showing prompt keeps this call from
    // starting another one.
    rig.watch.setIdleWatch(true);
    await rig.idle();
    expect(rig.prompts).toHaveLength(1);
    rig.prompts[0]?.answer(true);
    await rig.idle(SEAT_IDLE_TIME.inMilliseconds - 1);
    expect(rig.prompts).toHaveLength(1);
    await rig.idle(1);
    expect([rig.prompts.length, rig.leaves]).toEqual([2, []]);
  });

  it('takes an unanswering user off the seat and stops watching', async () => {
    const rig = watchRig();
    rig.watch.setIdleWatch(true);
    await rig.idle();
    rig.prompts[0]?.answer(false);
    // No time passes; this just lets the awaited answer settle so that the watch ends and
    // leaveSeat runs.
    await rig.idle(0);
    expect([rig.leaves, rig.watch.watching, rig.watch.promptShowing]).toEqual([
      ['downSeat'],
      false,
      false,
    ]);
  });

  it.each<[string, (rig: ReturnType<typeof watchRig>) => void]>([
    [
      'unmuting',
      (rig) => {
        rig.page.muted = false;
        rig.watch.setIdleWatch(true);
      },
    ],
    [
      'leaving the seat',
      (rig) => {
        rig.watch.setIdleWatch(false);
      },
    ],
  ])('stops the timer on %s', async (_name, change) => {
    const rig = watchRig();
    rig.watch.setIdleWatch(true);
    await rig.idle(SEAT_IDLE_TIME.inMilliseconds / 2);
    change(rig);
    // 15 minutes have gone by, so a full idle time more ends at 45, well past the original
    // deadline at 30.
    await rig.idle();
    expect([rig.prompts.length, rig.watch.watching]).toEqual([0, false]);
  });

  it('ends the watch when the page cannot show the prompt, so a later change watches again', async () => {
    const rig = watchRig();
    rig.page.canShowDialogs = false;
    rig.watch.setIdleWatch(true);
    await rig.idle();
    // A user who could not be asked keeps the seat: a null prompt ends the watch without calling
    // leaveSeat.
    expect([rig.watch.watching, rig.watch.promptShowing, rig.leaves]).toEqual([false, false, []]);
    rig.page.canShowDialogs = true;
    rig.watch.setIdleWatch(true);
    await rig.idle();
    expect(rig.prompts).toHaveLength(1);
  });
});
