/*
 * Runs selectTeenModeTab through the four pairs of selected and tapped tab, checking both the
 * returned index and how often the audio is stopped.
 */
import { selectTeenModeTab } from '@/app/shell/teen-mode-tabs';

describe('the teen-mode shell’s tab selection', () => {
  it.each<[string, number, number, number | null, number]>([
    ['home to mine stops the home tab’s audio', 0, 1, 1, 1],
    ['mine back to home does not restart or stop anything', 1, 0, 0, 0],
    ['tapping the selected home tab does nothing', 0, 0, null, 0],
    ['tapping the selected mine tab does nothing', 1, 1, null, 0],
  ])('%s', (_case, selected, tapped, next, stops) => {
    const stopTeenAudio = vi.fn();
    // A null result means the tap changes nothing, which differs from index 0.
    expect(selectTeenModeTab(selected, tapped, stopTeenAudio)).toBe(next);
    expect(stopTeenAudio).toHaveBeenCalledTimes(stops);
  });
});
