/*
 * Renders the real advert page over fake timers and records its callbacks by name, so both their
 * order and their number can be checked. The hook behind the page keeps the countdown; these cases
 * move it by clock ticks and by DOM events on the video, the picture and the buttons. What they
 * pin down is that one advert reports a single outcome, whichever of its endings comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SplashAdPage } from '@/app/splash/splash-ad-page';
import { SplashLinkType } from '@/app/splash/splash-link-type';
import { SplashAd } from '@/app/startup-config/splash-ad';

function ad(mediaUrl: string, countdownSeconds: number): SplashAd {
  return new SplashAd({
    mediaUrl,
    linkType: SplashLinkType.none,
    linkValue: '',
    canJump: false,
    countdownSeconds,
  });
}

function renderAd(advert: SplashAd): { calls: string[] } {
  const calls: string[] = [];
  render(
    <SplashAdPage
      ad={advert}
      onFinished={() => calls.push('finished')}
      onSkip={() => calls.push('skip')}
      onTap={() => calls.push('tap')}
    />,
  );
  return { calls };
}

/**
 * The act wrapper lets React apply the state updates set off by timers before the next assertion
 * reads the screen.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function skipText(): string {
  return screen.getByRole('button', { name: '跳过广告' }).textContent;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashAdPage', () => {
  // Pairs of configured seconds and starting count: 0 falls back to 3, 10 is capped at 6, and 4
  // stays as it is.
  it.each<[number, number]>([
    [0, 3],
    [10, 6],
    [4, 4],
  ])(
    'counts an image advert with %i seconds down from %i and then finishes',
    async (second, start) => {
      const { calls } = renderAd(ad('https://cdn.zelk.example/a.png', second));
      expect(skipText()).toBe(`跳过 ${String(start)}s`);
      // One second short of the end: a start of 3 waits 2000 ms here, and the next 1000 ms finish
      // it.
      await tick((start - 1) * 1000);
      expect(calls).toEqual([]);
      await tick(1000);
      expect(calls).toEqual(['finished']);
      await tick(5000);
      expect(calls).toEqual(['finished']);
    },
  );

  it('calls only the first of skip and tap', async () => {
    const { calls } = renderAd(ad('https://cdn.zelk.example/a.png', 3));
    fireEvent.click(screen.getByRole('button', { name: '跳过广告' }));
    fireEvent.click(screen.getByTestId('splash-ad-media'));
    // Runs past the 3 s countdown as well, so a late finish would also show up after the skip.
    await tick(5000);
    expect(calls).toEqual(['skip']);
  });

  it('counts a video without seconds of its own from its whole length, muted', async () => {
    // The upper-case extension must still select the video branch.
    const { calls } = renderAd(ad('https://cdn.zelk.example/A.MP4', 0));
    const video = screen.getByTestId<HTMLVideoElement>('splash-ad-video');
    // 4.7 is cut to the whole second 4, which the label then shows.
    Object.defineProperty(video, 'duration', { value: 4.7 });
    video.play = () => Promise.resolve();
    // No countdown until the video is ready.
    await tick(5000);
    expect(skipText()).toBe('跳过 3s');
    fireEvent.loadedMetadata(video);
    expect(video.muted).toBe(true);
    expect(skipText()).toBe('跳过 4s');
    await tick(4000);
    expect(calls).toEqual(['finished']);
    fireEvent.ended(video);
    expect(calls).toEqual(['finished']);
  });

  it('finishes at once when the video cannot be opened', () => {
    const { calls } = renderAd(ad('https://cdn.zelk.example/a.mp4', 3));
    fireEvent.error(screen.getByTestId('splash-ad-video'));
    expect(calls).toEqual(['finished']);
  });

  it('finishes after the frame when the image fails', async () => {
    const { calls } = renderAd(ad('https://cdn.zelk.example/a.png', 5));
    fireEvent.error(screen.getByTestId('splash-ad-image'));
    expect(calls).toEqual([]);
    // The view reports a failed picture from a zero-delay timer, so the callback arrives only with
    // this tick.
    await tick(0);
    expect(calls).toEqual(['finished']);
  });
});
