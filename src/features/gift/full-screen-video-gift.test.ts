/*
 * Checks that starting the gift view launches its playback a single time without waiting for it,
 * and that a rejected playback ends up in the error log.
 */
import { appLogger } from '@/core/logging/app-logger';
import { FullScreenVideoGift } from '@/features/gift/full-screen-video-gift';

describe('FullScreenVideoGift.start', () => {
  it('launches the playback once and returns before it finishes', () => {
    // This promise never settles, so the test could not finish if it had to wait for playback.
    const playback = vi.fn(() => new Promise<void>(() => undefined));
    const gift = new FullScreenVideoGift(playback);

    gift.start();
    gift.start();

    expect(playback).toHaveBeenCalledTimes(1);
  });

  it('logs a playback that fails past its own handling instead of leaving it unhandled', async () => {
    const error = vi.spyOn(appLogger, 'error');
    const failure = new Error('decoder lost');
    new FullScreenVideoGift(() => Promise.reject(failure)).start();

    // The rejection is handled asynchronously after start returns, so the log call is polled for.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith(
        'gift_animation',
        'Full-screen video gift animation failed to load',
        { error: failure },
      );
    });
  });
});
