/** Why a video did not open. */
export class VideoOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoOpenError';
  }
}

/** A network video as the inline player drives it. */
export interface InlineVideoController {
  /** Loads the video's metadata; rejects when it cannot be opened or within `timeoutMs`. */
  initialize(timeoutMs: number): Promise<void>;
  readonly width: number;
  readonly height: number;
  readonly durationMs: number;
  play(): void;
  dispose(): void;
}

/** The controller over the page's own `<video>` element. */
export class HtmlVideoController implements InlineVideoController {
  private release: (() => void) | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly uri: URL,
  ) {}

  get width(): number {
    return this.video.videoWidth;
  }

  get height(): number {
    return this.video.videoHeight;
  }

  get durationMs(): number {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
  }

  initialize(timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (failure: Error | null): void => {
        this.release?.();
        this.release = null;
        if (failure === null) resolve();
        else reject(failure);
      };
      const onReady = (): void => {
        settle(null);
      };
      const onError = (): void => {
        settle(new VideoOpenError(`Video failed to open (code ${this.video.error?.code ?? 0})`));
      };
      const timer = setTimeout(() => {
        settle(new VideoOpenError(`Video did not open within ${timeoutMs} ms`));
      }, timeoutMs);
      this.video.addEventListener('loadedmetadata', onReady);
      this.video.addEventListener('error', onError);
      this.release = () => {
        clearTimeout(timer);
        this.video.removeEventListener('loadedmetadata', onReady);
        this.video.removeEventListener('error', onError);
      };
      this.video.src = this.uri.href;
      this.video.load();
    });
  }

  play(): void {
    this.video.play().catch(() => {
      // Autoplay refused (no user gesture yet): the controls stay for the user to start it.
    });
  }

  dispose(): void {
    this.release?.();
    this.release = null;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
  }
}
