/*
 * Tests the idle prompt twice: the dialog alone, then as opened by a room page whose seated user
 * stays silent. Time is driven by fake timers, so the 30 minute wait and the countdown pass at
 * once and tick by tick. The page tests replace downSeat with a spy and read the open overlay
 * names, which shows both what the user sees and what the page does with the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roomAudioControlsProvider } from '@/features/voice-room/audio/room-audio-controls';
import {
  roomAudioProvider,
  SEAT_IDLE_COUNTDOWN,
  SEAT_IDLE_TIME,
} from '@/features/voice-room/audio/room-audio-provider';
import { ScriptedAudioControls } from '@/features/voice-room/audio/testing/scripted-audio-controls';
import {
  IDLE_PROMPT_MESSAGE,
  IDLE_PROMPT_TITLE,
  IdleCountdownDialog,
} from '@/features/voice-room/page/idle-countdown-dialog';
import {
  PAGE_ROOM,
  roomModel,
  roomPageRig,
} from '@/features/voice-room/page/state/testing/room-page-rig';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';
import { Duration } from '@/models/value';

const CONTINUE = 'idle-countdown-dialog-continue';

/**
 * A function, so each call reads the text now on screen.
 */
const label = () => screen.getByTestId(CONTINUE).textContent;
/**
 * The async act lets state updates and promises settle after the timers fire. A value of 0 moves
 * no time and only flushes pending work.
 */
const tick = async (seconds = 1) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the idle countdown dialog', () => {
  // With 3 seconds the label reads 3, 2 and 1 after zero, one and two ticks. The third tick closes
  // with false, so 0s is never shown.
  it('counts down each second and closes unanswered one tick after showing 1s', async () => {
    const closes: boolean[] = [];
    render(<IdleCountdownDialog seconds={3} onClose={(stay) => closes.push(stay)} />);
    expect([
      screen.getByText(IDLE_PROMPT_TITLE),
      screen.getByText(IDLE_PROMPT_MESSAGE),
    ]).toHaveLength(2);
    const labels = [label()];
    for (let second = 0; second < 2; second += 1) {
      await tick();
      labels.push(label());
    }
    // The empty list proves that showing 1s does not yet close the dialog.
    expect([labels, closes]).toEqual([['继续直播（3s）', '继续直播（2s）', '继续直播（1s）'], []]);
    await tick();
    expect(closes).toEqual([false]);
  });

  it('closes with true on "继续直播" and stops counting', async () => {
    const closes: boolean[] = [];
    // Closing removes the dialog, as its overlay does.
    const view = render(
      <IdleCountdownDialog
        seconds={15}
        onClose={(stay) => {
          // The unmount is what clears the interval. Without it the countdown would run on and
          // later report false as well.
          closes.push(stay);
          view.unmount();
        }}
      />,
    );
    await tick(12);
    expect(label()).toBe('继续直播（3s）');
    fireEvent.click(screen.getByTestId(CONTINUE));
    // Only 3 seconds were left, so 20 more go well past the end. The single true shows that no
    // late close follows.
    await tick(20);
    expect(closes).toEqual([true]);
  });
});

/** A room page whose own user sits muted, so the watch runs. */
async function watchedPage(fields: Parameters<typeof roomModel>[0] = {}) {
  // The scripted audio controls stand in for the real ones, so the microphone can be toggled
  // without a device.
  const rig = roomPageRig({
    model: roomModel(fields),
    overrides: [roomAudioControlsProvider.overrideWithValue(new ScriptedAudioControls())],
  });
  // The page's dependencies are set up and pending work is flushed before the audio notifier is
  // read. The idle watch is switched on after the microphone toggle.
  rig.state.onDependenciesChanged();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  const audio = rig.container.read(roomAudioProvider(PAGE_ROOM).notifier);
  await audio.toggleMicrophone();
  audio.setIdleWatch(true);
  // The spy keeps the call from reaching the real seat code and records its argument.
  const downSeat = vi
    .spyOn(rig.container.read(seatRuntimeProvider(PAGE_ROOM).notifier), 'downSeat')
    .mockResolvedValue(undefined);
  const idle = async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEAT_IDLE_TIME.inMilliseconds);
    });
  };
  return { ...rig, audio, downSeat, idle };
}

describe('the room page answering the idle prompt', () => {
  it('shows one prompt of 15 s, and "继续直播" keeps watching for another 30 minutes', async () => {
    const page = await watchedPage();
    await page.idle();
    expect([page.overlays.names, label()]).toEqual([['idle-countdown-dialog'], '继续直播（15s）']);
    fireEvent.click(screen.getByTestId(CONTINUE));
    // The page handles the answer asynchronously, so pending work is flushed before the state is
    // read.
    await tick(0);
    expect([page.overlays.names, page.audio.watchingIdle, page.audio.idlePromptShowing]).toEqual([
      [],
      true,
      false,
    ]);
    // A second prompt after another full idle period proves that the watch really started over.
    await page.idle();
    expect(page.overlays.names).toEqual(['idle-countdown-dialog']);
    expect(page.downSeat).not.toHaveBeenCalled();
  });

  // The expected flag is the argument of downSeat: the owner of a personal room passes true, an
  // ordinary member false. In both cases the call is made once.
  it.each<[string, number, boolean]>([
    ['an ordinary member leaves the seat', ROOM_IDENTITY_CODE.ordinary, false],
    ['a personal room owner is asked to stay', ROOM_IDENTITY_CODE.owner, true],
  ])('without an answer the watch ends and %s', async (_case, identityCode, personalOwner) => {
    const page = await watchedPage({ isPersonalRoom: true, identityCode });
    await page.idle();
    await tick(SEAT_IDLE_COUNTDOWN.inSeconds);
    expect([page.overlays.names, page.audio.watchingIdle]).toEqual([[], false]);
    expect(page.downSeat.mock.calls).toEqual([[personalOwner]]);
  });

  it('a second prompt while one is open opens nothing; a zero countdown shows 10 s', async () => {
    const page = await watchedPage();
    const model = roomModel();
    // Both calls run before anything settles, so the second meets a prompt that is already
    // opening. The label of 10s belongs to the first call; the second would have shown 15s.
    act(() => {
      void page.state.answerIdlePrompt(model, Duration.zero);
      void page.state.answerIdlePrompt(model, SEAT_IDLE_COUNTDOWN);
    });
    await tick(0);
    expect([page.overlays.names, label()]).toEqual([['idle-countdown-dialog'], '继续直播（10s）']);
  });
});
