/*
 * Drives the `HoldToTalk` gesture through a real `VoiceRecorderController`, with only the
 * microphone and the file folder replaced. Fake timers move both the gesture's ticks and the
 * recorder's clock, so durations are exact. Tests press at y = 500, move, let time pass and
 * release, then look at what was sent, which toasts appeared and which files remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import type { Directory } from '@/core/storage/files/directory';
import { HoldToTalk } from '@/features/chat/media/hold-to-talk';
import { VoiceRecorderController } from '@/features/chat/media/voice-recorder-controller';
import type { AudioRecorder } from '@/platform/media/audio-recorder';

let folder: Directory;
let toasts: string[];
let sent: [string, number][];
/**
 * The fake recorder reads this variable when `start` is called, so a test can swap in a pending or
 * rejected promise before pressing.
 */
let startGate: Promise<void>;
let recorder: AudioRecorder & { stop: ReturnType<typeof vi.fn> };

function holdToTalk() {
  // The clock is read through `Date.now()` on each call, which the fake timers control; held time
  // therefore equals the time a test advances.
  const controller = new VoiceRecorderController({ recorder, folder, now: () => Date.now() });
  return new HoldToTalk({
    recorder: controller,
    onRecorded: (path, seconds) => {
      sent.push([path, seconds]);
      return Promise.resolve();
    },
    toast: (text) => toasts.push(text),
  });
}

const files = async () => (await folder.list()).map((entry) => entry.name);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  folder = createMemoryAppDirectories().temporary().child('voice');
  toasts = [];
  sent = [];
  startGate = Promise.resolve();
  recorder = {
    start: () => startGate,
    stop: vi.fn(() =>
      Promise.resolve({ bytes: new Uint8Array([1, 2, 3]), mimeType: 'audio/webm;codecs=opus' }),
    ),
    levelDbfs: () => -37.5,
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('hold to talk', () => {
  // Columns are the name, the y positions after pressing at 500, the held time, the seconds sent
  // (null for none) and the toasts. Moving to 399 gives -101, which is below -100 and arms
  // cancelling; 400 gives exactly -100 and does not. Going back to 450 disarms it, so the voice is
  // sent.
  it.each<[string, number[], number, number | null, string[]]>([
    ['held 2 s without sliding', [], 2_000, 2, []],
    ['slid 101 px up', [399], 2_000, null, []],
    ['slid 101 px up and back to 50 px', [399, 450], 2_000, 2, []],
    ['slid exactly 100 px up', [400], 2_000, 2, []],
    ['held under a second', [], 900, null, ['录音时间太短']],
  ])('%s', async (_name, moves, heldMs, expected, shownToasts) => {
    const gesture = holdToTalk();
    await gesture.press(500);
    for (const y of moves) gesture.move(y);
    await vi.advanceTimersByTimeAsync(heldMs);
    await gesture.release();
    // Only the seconds are compared; a cancelled or refused recording must leave the list empty.
    expect(sent.map(([, seconds]) => seconds)).toEqual(expected === null ? [] : [expected]);
    expect(toasts).toEqual(shownToasts);
    // A sent, cancelled or refused recording leaves no file behind.
    expect(await files()).toEqual([]);
    expect(gesture.getView().phase).toBe('idle');
  });

  it('shows the level and the seconds while recording', async () => {
    const gesture = holdToTalk();
    await gesture.press(500);
    await vi.advanceTimersByTimeAsync(1_250);
    // The view changes on 100 ms ticks, so after 1,250 ms it still shows the tick at 1,200.
    expect(gesture.getView()).toMatchObject({ phase: 'recording', elapsedMs: 1_200, level: 0.5 });
    // Ends the recording, which also clears the ticker.
    await gesture.interrupt();
  });

  it('finishes a release that came while the microphone was starting', async () => {
    let open: () => void = () => undefined;
    // Keeps the microphone start pending until `open` is called, which holds the gesture in its
    // 'starting' phase.
    startGate = new Promise((resolve) => (open = resolve));
    const gesture = holdToTalk();
    const pressing = gesture.press(500);
    // This release only sets a flag and returns. Once the start resolves, `press` sees the flag
    // and calls `release` itself, so awaiting `pressing` below also waits for the recording to
    // finish.
    await gesture.release();
    expect(gesture.getView().phase).toBe('starting');
    open();
    await pressing;
    // Released at once, it was under a second: refused, nothing sent.
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['录音时间太短']);
    // A refused recording must still stop the microphone, and only once.
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the system takes the gesture away', async () => {
    const gesture = holdToTalk();
    await gesture.press(500);
    await vi.advanceTimersByTimeAsync(3_000);
    // Interrupting arms cancelling first and then releases, so even a 3 s recording takes the
    // cancel path.
    await gesture.interrupt();
    expect(sent).toEqual([]);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('stops by itself at 60 s and sends the minute', async () => {
    const gesture = holdToTalk();
    await gesture.press(500);
    // The tick at 60,000 ms reaches the limit and releases by itself, so 60 seconds are sent
    // although the clock runs on to 61.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(sent.map(([path, seconds]) => [path.endsWith('.webm'), seconds])).toEqual([[true, 60]]);
    expect(gesture.getView().phase).toBe('idle');
  });

  it('tells the user when the microphone is refused', async () => {
    // A rejected start puts the view back to idle and shows the permission text, without `press`
    // itself rejecting.
    startGate = Promise.reject(new Error('NotAllowedError'));
    const gesture = holdToTalk();
    await gesture.press(500);
    expect(toasts).toEqual(['需要麦克风权限才能发送语音消息']);
    expect(gesture.getView().phase).toBe('idle');
  });
});
