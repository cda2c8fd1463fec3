/*
 * Drives the room's audio notifier on fake timers to check when a seated, muted user is prompted
 * for being idle. Each rig has its own container and scripted controls, so prompt counts don't
 * mix. Tests move the clock to just before and exactly onto the limit, and change the microphone,
 * the seat or the subscription in between. A running watch and a showing prompt are checked
 * separately, since a prompt can be answered, left to run out or ended by an unmute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import { roomAudioControlsProvider } from '@/features/voice-room/audio/room-audio-controls';
import {
  roomAudioProvider,
  SEAT_IDLE_COUNTDOWN,
  SEAT_IDLE_TIME,
} from '@/features/voice-room/audio/room-audio-provider';
import { ScriptedAudioControls } from '@/features/voice-room/audio/testing/scripted-audio-controls';

const ROOM = '8866';
const IDLE_MS = SEAT_IDLE_TIME.inMilliseconds;

/** A room's audio held as the page holds it, muted from the toolbar and seated. */
async function seatedMuted() {
  const controls = new ScriptedAudioControls();
  const container = new ProviderContainer({
    overrides: [roomAudioControlsProvider.overrideWithValue(controls)],
  });
  // This listener stands for the open page; closing it is how a test closes the room.
  const subscription = container.listen(roomAudioProvider(ROOM), () => undefined);
  const audio = container.read(roomAudioProvider(ROOM).notifier);
  const state = () => container.read(roomAudioProvider(ROOM));
  // The microphone starts open, so one toggle mutes it. The watch is asked for afterwards because
  // it does not run while the user can speak.
  await audio.toggleMicrophone();
  audio.setIdleWatch(true);
  const idle = async (ms = IDLE_MS) => {
    // The async form also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(ms);
  };
  const prompts = () => state().idlePromptCount;
  return { controls, audio, state, idle, prompts, subscription };
}

// Installed before a rig is built, so that its idle timer lands on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the on-seat idle watch', () => {
  it('raises a prompt with the countdown after 30 minutes seated and muted, never when speaking', async () => {
    const rig = await seatedMuted();
    await rig.idle(IDLE_MS - 1);
    expect(rig.prompts()).toBe(0);
    await rig.idle(1);
    expect([rig.prompts(), rig.state().idleCountdown, rig.audio.idlePromptShowing]).toEqual([
      1,
      SEAT_IDLE_COUNTDOWN,
      true,
    ]);

    const speaking = await seatedMuted();
    await speaking.audio.toggleMicrophone();
    // Asking for the watch with the microphone open must start nothing, even over twice the limit.
    speaking.audio.setIdleWatch(true);
    await speaking.idle(2 * IDLE_MS);
    expect(speaking.prompts()).toBe(0);
  });

  it('starts a fresh 30 minutes after "继续直播", and no second timer while the prompt shows', async () => {
    const rig = await seatedMuted();
    await rig.idle();
    // Repeated while the prompt shows; a second timer would raise the count to 2 after the next
    // wait.
    rig.audio.setIdleWatch(true);
    await rig.idle();
    expect(rig.prompts()).toBe(1);
    rig.audio.continueAfterIdlePrompt();
    await rig.idle(IDLE_MS - 1);
    expect(rig.prompts()).toBe(1);
    await rig.idle(1);
    expect(rig.prompts()).toBe(2);
  });

  it('ends the watch on an unanswered prompt; a later continue starts nothing', async () => {
    const rig = await seatedMuted();
    await rig.idle();
    rig.audio.endIdleWatch();
    rig.audio.continueAfterIdlePrompt();
    await rig.idle(2 * IDLE_MS);
    expect([rig.prompts(), rig.audio.watchingIdle, rig.audio.idlePromptShowing]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it.each<[string, (rig: Awaited<ReturnType<typeof seatedMuted>>) => Promise<void>]>([
    ['unmuting from the toolbar', (rig) => rig.audio.toggleMicrophone()],
    [
      'leaving the seat',
      (rig) => {
        rig.audio.setIdleWatch(false);
        return Promise.resolve();
      },
    ],
    [
      'the room closing',
      (rig) => {
        rig.subscription.close();
        return Promise.resolve();
      },
    ],
  ])('stops the timer on %s', async (_name, change) => {
    const rig = await seatedMuted();
    // Halfway through, so a timer is still pending when the change happens.
    await rig.idle(IDLE_MS / 2);
    await change(rig);
    // A timer count of zero shows that the timer was really cancelled, not merely ignored when it
    // fires.
    expect([rig.audio.watchingIdle, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('an unmute stops a showing prompt, and muting again while seated waits a new 30 minutes', async () => {
    const rig = await seatedMuted();
    await rig.idle();
    await rig.audio.toggleMicrophone();
    expect([rig.audio.watchingIdle, rig.audio.idlePromptShowing]).toEqual([false, false]);
    await rig.audio.toggleMicrophone();
    // The unmute ended the watch, so it is asked for again and counts from zero.
    rig.audio.setIdleWatch(true);
    await rig.idle(IDLE_MS - 1);
    expect(rig.prompts()).toBe(1);
    await rig.idle(1);
    expect(rig.prompts()).toBe(2);
  });

  it('a failed mute that leaves the microphone open stops the watch', async () => {
    const rig = await seatedMuted();
    await rig.audio.toggleMicrophone();
    rig.controls.failPushes = true;
    // The page watches as soon as the toolbar shows muted, before the engine answers.
    const muting = rig.audio.toggleMicrophone();
    // Called while the mute is still pending, so the watch begins on a state that the failure then
    // takes back.
    rig.audio.setIdleWatch(true);
    await muting;
    expect([rig.state().selfMuted, rig.audio.watchingIdle, vi.getTimerCount()]).toEqual([
      false,
      false,
      0,
    ]);
  });
});
