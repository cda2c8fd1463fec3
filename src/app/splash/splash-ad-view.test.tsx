/*
 * Tests the advert view alone, with the countdown and the video player replaced by plain props.
 * Each case renders one picture or video address, fires DOM events and checks the drawn elements,
 * the recorded callbacks or the log. The view decides nothing about when the advert ends, so the
 * cases look only at what it shows and passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SplashAdView, type SplashAdVideoController } from '@/app/splash/splash-ad-view';
import { SplashLinkType } from '@/app/splash/splash-link-type';
import { SplashAd } from '@/app/startup-config/splash-ad';
import { appLogger } from '@/core/logging/app-logger';

/**
 * The two addresses differ only in extension, and that picks the picture or the video branch.
 */
const PICTURE = 'https://cdn.zelk.example/a.png';
const VIDEO = 'https://cdn.zelk.example/a.mp4';

function ad(mediaUrl: string): SplashAd {
  return new SplashAd({
    mediaUrl,
    linkType: SplashLinkType.none,
    linkValue: '',
    canJump: false,
    countdownSeconds: 5,
  });
}

function controller(initialised: boolean): SplashAdVideoController {
  return { initialised, onLoadedMetadata: vi.fn(), onEnded: vi.fn(), onError: vi.fn() };
}

/**
 * Without options this is a picture advert with 3 seconds left and no player.
 */
function renderView(
  mediaUrl: string,
  {
    secondsLeft = 3,
    video = null,
  }: { secondsLeft?: number; video?: SplashAdVideoController | null } = {},
) {
  const calls: string[] = [];
  render(
    <SplashAdView
      ad={ad(mediaUrl)}
      video={video}
      secondsLeft={secondsLeft}
      onAdTap={() => calls.push('tap')}
      onSkip={() => calls.push('skip')}
      onImageFailed={() => calls.push('image failed')}
    />,
  );
  return { calls };
}

// Restoring the mocks undoes the logger spy, so a silenced warning does not leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashAdView', () => {
  // The label is clamped at 0, so -3 reads the same as 0.
  it.each<[number, string]>([
    [5, '跳过 5s'],
    [1, '跳过 1s'],
    [0, '跳过 0s'],
    [-3, '跳过 0s'],
  ])('with %i seconds left reads "%s"', (secondsLeft, text) => {
    renderView(PICTURE, { secondsLeft });
    expect(screen.getByRole('button', { name: '跳过广告' })).toHaveTextContent(text);
  });

  it('reports a tap on the advert and a tap on skip, each once', () => {
    const { calls } = renderView(PICTURE);
    // The picture has no click handler of its own; the click bubbles to the media area around it.
    // The skip button sits outside that area, so pressing it adds no second tap.
    fireEvent.click(screen.getByTestId('splash-ad-image'));
    fireEvent.click(screen.getByRole('button', { name: '跳过广告' }));
    expect(calls).toEqual(['tap', 'skip']);
  });

  it.each<[string, SplashAdVideoController | null, 'none' | 'hidden' | 'shown']>([
    ['without its player', null, 'none'],
    ['before its player is ready', controller(false), 'hidden'],
    ['once its player is ready', controller(true), 'shown'],
  ])('keeps a video advert black %s', (_case, video, expected) => {
    renderView(VIDEO, { video });
    const element = screen.queryByTestId('splash-ad-video');
    // A loading video is in the DOM but carries the is-loading class, so hidden differs from
    // having no element at all.
    const shown =
      element === null ? 'none' : element.classList.contains('is-loading') ? 'hidden' : 'shown';
    expect(shown).toBe(expected);
    expect(screen.queryByTestId('splash-ad-image')).toBeNull();
  });

  it('hands the video element to its player', () => {
    const video = controller(false);
    renderView(VIDEO, { video });
    const element = screen.getByTestId<HTMLVideoElement>('splash-ad-video');
    expect(element.muted).toBe(true);
    fireEvent.loadedMetadata(element);
    fireEvent.error(element);
    fireEvent.ended(element);
    expect(
      [video.onLoadedMetadata, video.onError, video.onEnded].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('drops a picture that fails, logs it and reports it after the frame', async () => {
    vi.useFakeTimers();
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const { calls } = renderView(PICTURE);
    fireEvent.error(screen.getByTestId('splash-ad-image'));
    // The picture is gone as soon as the error event is handled, while the callback still waits
    // for a zero-delay timer.
    expect(screen.queryByTestId('splash-ad-image')).toBeNull();
    expect(warning).toHaveBeenCalledWith('splash_ad', 'Splash ad image failed to load', {
      data: { url: PICTURE, error: 'image load failed' },
    });
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls).toEqual(['image failed']);
  });
});
