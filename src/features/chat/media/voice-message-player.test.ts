/*
 * Checks how `VoiceMessagePlayer` tracks its current voice, using a fake audio output whose events
 * the test sends by hand. The player's state is built from those events, so each test plays a
 * voice, emits what a real output would report and then reads the state. Covered are resuming,
 * switching to another voice and a failed start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, AudioPlayerEvent } from '@/platform/media/audio-player';
import { isVoicePlayingFor, VoiceMessagePlayer } from '@/features/chat/media/voice-message-player';

/** An audio output that reports what a test says, and remembers where it stands. */
function fakeAudio() {
  // Does nothing until the player calls `listen`, which puts its listener here.
  let emit: (event: AudioPlayerEvent) => void = () => undefined;
  const audio = {
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(),
    seek: vi.fn(),
    stop: vi.fn(() => {
      // Stopping reports 'stopped' synchronously, so the player receives that event while its own
      // call to `stop` is still running.
      emit({ kind: 'stopped' });
    }),
    listen: (listener: (event: AudioPlayerEvent) => void) => {
      emit = listener;
      return () => undefined;
    },
    dispose: vi.fn(),
  } satisfies AudioPlayer;
  return {
    audio,
    // Wrapped in a function so that it looks up the current listener; handing out `emit` itself
    // would keep the initial no-op.
    emit: (event: AudioPlayerEvent) => {
      emit(event);
    },
  };
}

const A = 'https://cdn.example/a.webm';
const B = 'https://cdn.example/b.webm';

describe('VoiceMessagePlayer', () => {
  it('resumes a paused voice where it paused; another voice starts afresh', async () => {
    const { audio, emit } = fakeAudio();
    const player = new VoiceMessagePlayer(audio);
    await player.play(A);
    emit({ kind: 'duration', seconds: 4 });
    emit({ kind: 'position', seconds: 1.5 });
    player.pause();
    emit({ kind: 'paused' });
    // A paused voice still counts as the one being played.
    expect(isVoicePlayingFor(player.getState(), A)).toBe(true);

    await player.play(A);
    // One stop in total across both plays of A; the position of 1.5 must survive the second play.
    expect(audio.stop).toHaveBeenCalledTimes(1);
    expect(player.getState()).toMatchObject({ position: 1.5, currentUrl: A });

    await player.play(B);
    expect(audio.stop).toHaveBeenCalledTimes(2);
    // Switching to B moves the position from 1.5 back to 0.
    expect(player.getState()).toMatchObject({ position: 0, currentUrl: B });
    expect(isVoicePlayingFor(player.getState(), A)).toBe(false);
    emit({ kind: 'completed' });
    expect(player.getState().status.name).toBe('completed');
  });

  it('reports a voice that cannot play, and holds no voice then', async () => {
    const { audio } = fakeAudio();
    // Only the first `play` call rejects.
    audio.play.mockRejectedValueOnce(new Error('NotSupportedError'));
    const player = new VoiceMessagePlayer(audio);
    await expect(player.play(A)).rejects.toThrow('NotSupportedError');
    // The error reaches the caller and is also kept in the state, while the address is cleared.
    expect(player.getState()).toMatchObject({
      currentUrl: null,
      errorMessage: 'NotSupportedError',
    });
  });
});
