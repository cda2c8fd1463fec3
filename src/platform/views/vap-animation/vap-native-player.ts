/*
 * Downloads one MP4, plays it muted in the given video element and, when the bytes carry a
 * configuration, draws its frames to the canvas. A call to play starts a one-time load; from then
 * on the element's playing, ended and error events drive the start report, the frame loop, the
 * completion and the failure. Stopping, disposing and failing all go through release, which sets
 * the destroyed flag that the asynchronous steps check before they go on.
 */
import { fetchBytes } from '@/platform/files';
import { createObjectUrl, revokeObjectUrl } from '@/platform/media/object-url';
import { AlphaVideoCompositor } from '@/platform/views/vap-animation/alpha-video-compositor';
import type {
  VapAnimationProgramChannel,
  VapVideoConfig,
} from '@/platform/views/vap-animation/vap-animation-channel';
import { readVapConfig } from '@/platform/views/vap-animation/read-vap-config';

const VAP_DOWNLOAD_TIMEOUT_MS = 30_000;

/** How the view shows its video: composited with its alpha, or as an ordinary video. */
export type VapDisplayMode = 'loading' | 'alpha' | 'video';

type ProgramMethod = keyof VapAnimationProgramChannel;
/**
 * The method name fixes the type of the arguments, so a report with another method's payload does
 * not compile.
 */
type Emit = <M extends ProgramMethod>(
  method: M,
  args: VapAnimationProgramChannel[M]['args'],
) => void;

/**
 * The native side of one VAP view: downloads the MP4, reads its configuration box, plays the
 * video muted and draws each frame through the alpha compositor; an MP4 without the box plays
 * as an ordinary video. Reports configuration, start, completion and, after "stop", destroy.
 */
export class VapNativePlayer {
  #objectUrl: string | null = null;
  #compositor: AlphaVideoCompositor | null = null;
  #frameRequest: number | null = null;
  /**
   * The playing event fires again after a stall or pause; this flag keeps the start report and the
   * frame loop to one each.
   */
  #started = false;
  #destroyed = false;
  /**
   * Stays true for good, so an instance loads once and a second play call does nothing.
   */
  #playRequested = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly url: string,
    private readonly emit: Emit,
    private readonly showMode: (mode: VapDisplayMode) => void,
  ) {}

  play(): void {
    if (this.#playRequested || this.#destroyed) return;
    this.#playRequested = true;
    // Nobody awaits the load, so a rejected download, metadata wait or playback start ends here.
    // If release caused the rejection, fail sees the destroyed flag and stays silent.
    this.load().catch((error: unknown) => {
      this.fail('load_failed', error instanceof Error ? error.message : String(error));
    });
  }

  stop(): void {
    if (this.#destroyed) return;
    this.release();
    this.emit('onVideoDestroy', undefined);
  }

  /** The view went away: free everything, report nothing. */
  dispose(): void {
    this.release();
  }

  private async load(): Promise<void> {
    const response = await fetchBytes(this.url, VAP_DOWNLOAD_TIMEOUT_MS);
    // Stop or dispose may have run during the download; going on would create an object URL and
    // listeners after the cleanup that frees them.
    if (this.#destroyed) return;
    if (response.status < 200 || response.status > 299) {
      this.fail('http_status', `HTTP ${String(response.status)}`);
      return;
    }
    const layout = readVapConfig(response.bytes);
    if (layout !== null) {
      this.#compositor = new AlphaVideoCompositor(this.canvas, layout);
      this.emit('onVideoConfigReady', { totalFrames: layout.frames, fps: layout.fps });
    }
    const { video } = this;
    video.muted = true;
    // A looping video fires no ended event, so completion would go unreported.
    video.loop = false;
    video.playsInline = true;
    video.addEventListener('playing', this.onPlaying);
    video.addEventListener('ended', this.onEnded);
    video.addEventListener('error', this.onError);
    this.#objectUrl = createObjectUrl(response.bytes);
    video.src = this.#objectUrl;
    if (layout === null) {
      await waitForMetadata(video);
      if (this.isDestroyed()) return;
      this.emit('onVideoConfigReady', videoConfigOf(video));
    }
    this.showMode(layout === null ? 'video' : 'alpha');
    await video.play();
  }

  /**
   * An arrow field keeps its this and one identity, which release needs to remove the same
   * listener.
   */
  private readonly onPlaying = (): void => {
    if (this.#destroyed || this.#started) return;
    this.#started = true;
    this.emit('onVideoStart', undefined);
    this.scheduleFrame();
  };

  private readonly onEnded = (): void => {
    if (this.#destroyed) return;
    // Draws once more so the canvas holds the picture the video ended on.
    this.#compositor?.draw(this.video);
    this.emit('onVideoComplete', undefined);
  };

  private readonly onError = (): void => {
    this.fail('decode_failed', this.video.error?.message ?? 'video error');
  };

  /**
   * A video frame callback fires once, so each one draws and then requests the next. Without a
   * compositor the loop does not begin.
   */
  private scheduleFrame(): void {
    if (this.#compositor === null || this.#destroyed) return;
    this.#frameRequest = this.video.requestVideoFrameCallback(() => {
      this.#compositor?.draw(this.video);
      this.scheduleFrame();
    });
  }

  /**
   * A direct read of the field would still count as false to the type checker after the first
   * check in load; a call reads it afresh after an await.
   */
  private isDestroyed(): boolean {
    return this.#destroyed;
  }

  private fail(code: string, message: string): void {
    if (this.#destroyed) return;
    this.release();
    this.emit('onFailed', { code, message });
  }

  private release(): void {
    this.#destroyed = true;
    const { video } = this;
    if (this.#frameRequest !== null) video.cancelVideoFrameCallback(this.#frameRequest);
    this.#frameRequest = null;
    // Listeners go before the source is cleared, so emptying the element cannot be reported as a
    // playback event.
    video.removeEventListener('playing', this.onPlaying);
    video.removeEventListener('ended', this.onEnded);
    video.removeEventListener('error', this.onError);
    video.pause();
    video.removeAttribute('src');
    video.load();
    // Dispose may follow stop and run this again; handles already set to null are then skipped.
    if (this.#objectUrl !== null) revokeObjectUrl(this.#objectUrl);
    this.#objectUrl = null;
    this.#compositor?.dispose();
    this.#compositor = null;
  }
}

function waitForMetadata(video: HTMLVideoElement): Promise<void> {
  // The metadata event does not fire again once it has passed, so waiting for it here would hang.
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.addEventListener(
      'loadedmetadata',
      () => {
        resolve();
      },
      { once: true },
    );
    // The player's own error listener was added earlier and runs first, so a broken file is
    // reported as decode_failed and this rejection goes unreported.
    video.addEventListener(
      'error',
      () => {
        reject(new Error('video metadata failed'));
      },
      { once: true },
    );
  });
}

/**
 * A duration of 2.5 seconds gives 2500 ms; NaN, infinity or zero gives an object without a
 * duration.
 */
function videoConfigOf(video: HTMLVideoElement): VapVideoConfig {
  return Number.isFinite(video.duration) && video.duration > 0
    ? { durationMs: Math.round(video.duration * 1000) }
    : {};
}
