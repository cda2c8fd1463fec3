/** What one recording gave: its bytes in the browser's own format. */
export interface RecordedAudio {
  readonly bytes: Uint8Array;
  /** The container and codec, as "audio/webm;codecs=opus". */
  readonly mimeType: string;
}

/** The microphone as the voice messages use it. */
export interface AudioRecorder {
  /** Asks for the microphone (the browser's prompt) and starts; fails when it is refused. */
  start(): Promise<void>;
  /** Ends the recording and gives what it recorded; none when nothing was recorded. */
  stop(): Promise<RecordedAudio | null>;
  /** The input level now, in dBFS; −Infinity while silent or not recording. */
  levelDbfs(): number;
}

/** The loudness of a block of samples in dBFS; silence is −Infinity. */
export function dbfsOfSamples(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return 20 * Math.log10(Math.sqrt(sum / Math.max(samples.length, 1)));
}

const PREFERRED_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];

/**
 * The browser's recorder: `getUserMedia` for the microphone, `MediaRecorder` in whatever format
 * the browser records (Opus in WebM in Chromium), and an `AnalyserNode` for the level.
 */
export function createBrowserAudioRecorder(): AudioRecorder {
  let running: {
    readonly recorder: MediaRecorder;
    readonly stream: MediaStream;
    readonly context: AudioContext;
    readonly analyser: AnalyserNode;
    readonly chunks: Blob[];
  } | null = null;
  const samples = new Float32Array(1024);
  const release = () => {
    if (running === null) return;
    for (const track of running.stream.getTracks()) track.stop();
    void running.context.close();
    running = null;
  };
  return {
    async start() {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const mimeType = PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, mimeType === undefined ? {} : { mimeType });
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = samples.length;
      context.createMediaStreamSource(stream).connect(analyser);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      recorder.start();
      running = { recorder, stream, context, analyser, chunks };
    },
    async stop() {
      const current = running;
      if (current === null) return null;
      const stopped = new Promise<void>((resolve) => {
        current.recorder.addEventListener('stop', () => {
          resolve();
        });
      });
      current.recorder.stop();
      await stopped;
      release();
      if (current.chunks.length === 0) return null;
      const blob = new Blob(current.chunks, { type: current.recorder.mimeType });
      return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type };
    },
    levelDbfs() {
      if (running === null) return Number.NEGATIVE_INFINITY;
      running.analyser.getFloatTimeDomainData(samples);
      return dbfsOfSamples(samples);
    },
  };
}
