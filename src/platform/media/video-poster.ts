/** A video's length, size and first frame as a JPEG, read in the browser. */
export interface VideoFacts {
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
  /** The poster; null when no frame could be drawn. */
  readonly poster: Blob | null;
}

const POSTER_EDGE = 720;
const POSTER_QUALITY = 0.85;
const READ_TIMEOUT_MS = 10_000;

/** Reads a video file through a `<video>` element and draws its first frame on a canvas. */
export async function readVideoFacts(file: Blob): Promise<VideoFacts | null> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  try {
    const ready = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        resolve(false);
      }, READ_TIMEOUT_MS);
      video.addEventListener(
        'loadeddata',
        () => {
          clearTimeout(timer);
          resolve(true);
        },
        { once: true },
      );
      video.addEventListener(
        'error',
        () => {
          clearTimeout(timer);
          resolve(false);
        },
        { once: true },
      );
      video.src = url;
    });
    if (!ready) return null;
    const width = video.videoWidth;
    const height = video.videoHeight;
    const durationMs = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    const scale = Math.min(1, POSTER_EDGE / Math.max(width, height, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    let poster: Blob | null = null;
    if (context !== null && width > 0) {
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      poster = await new Promise<Blob | null>((resolve) => {
        canvas.toBlob(resolve, 'image/jpeg', POSTER_QUALITY);
      });
    }
    return { durationMs, width, height, poster };
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}
