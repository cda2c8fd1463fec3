import { rootMeanSquare, volumeOfRms } from '@/platform/rtc/audio-level';
import { MixedMusicTrack } from '@/platform/rtc/mixed-music-track';
import type {
  OpenRtcMediaSession,
  RtcMediaSession,
  RtcMediaSessionOptions,
  RtcMusicTrack,
} from '@/platform/rtc/rtc-media-session';
import { RtcMicrophoneError, type RtcUserVolume } from '@/platform/rtc/rtc-service';

/** How long the answer may wait for its candidates; loopback ones come at once. */
const GATHERING_LIMIT_MS = 3000;
const ANALYSER_WINDOW = 2048;

interface Meter {
  readonly analyser: AnalyserNode;
  readonly samples: Float32Array<ArrayBuffer>;
}

/** One seat's incoming track and, while someone speaks on it, that speaker's own stream. */
interface SeatPlayback {
  readonly receiverTrack: MediaStreamTrack;
  speaker: {
    readonly userId: string;
    readonly track: MediaStreamTrack;
    readonly element: HTMLAudioElement;
    readonly source: MediaStreamAudioSourceNode;
    readonly meter: Meter;
  } | null;
}

interface Capture {
  readonly microphone: MediaStream;
  readonly source: MediaStreamAudioSourceNode;
}

function levelOf(meter: Meter): number {
  meter.analyser.getFloatTimeDomainData(meter.samples);
  return volumeOfRms(rootMeanSquare(meter.samples));
}

function waitForGathering(connection: RTCPeerConnection): Promise<void> {
  if (connection.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, GATHERING_LIMIT_MS);
    connection.addEventListener('icegatheringstatechange', () => {
      if (connection.iceGatheringState !== 'complete') return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The room's audio in a browser. The own capture runs microphone → gain → mute gain → a stream
 * destination whose one track is what the forwarding server gets, so the capture volume and the
 * mute change the level and never the track. Songs mix into the same destination through gains
 * of their own, so a muted microphone still sends them. Each seat's incoming track plays through
 * an audio element and is measured by an analyser.
 */
class BrowserRtcMediaSession implements RtcMediaSession {
  readonly #connection = new RTCPeerConnection({ iceServers: [] });
  readonly #context = new AudioContext();
  readonly #gain = this.#context.createGain();
  readonly #muteGain = this.#context.createGain();
  readonly #outgoing = this.#context.createMediaStreamDestination();
  readonly #localMeter: Meter;
  #capture: Capture | null = null;
  #publishSender: RTCRtpSender | null = null;
  #publishing = false;
  #earMonitor = false;
  #seats: SeatPlayback[] = [];
  readonly #music = new Set<RtcMusicTrack>();
  /** The latest seat publishers, kept for seat tracks the answer has not set up yet. */
  #publishers: readonly (string | null)[] = [];

  constructor(private readonly options: RtcMediaSessionOptions) {
    this.#gain.connect(this.#muteGain);
    this.#muteGain.connect(this.#outgoing);
    this.#localMeter = this.#meterOf(this.#gain);
    this.#connection.addEventListener('connectionstatechange', () => {
      if (this.#connection.connectionState === 'failed')
        options.onFailed('media connection failed');
    });
  }

  async answer(offerSdp: string): Promise<string> {
    await this.#connection.setRemoteDescription({ type: 'offer', sdp: offerSdp });
    const [publish, ...seats] = this.#connection.getTransceivers();
    if (publish === undefined) throw new Error('offer without media');
    publish.direction = 'sendonly';
    this.#publishSender = publish.sender;
    this.#seats = seats.map((transceiver) => {
      transceiver.direction = 'recvonly';
      return { receiverTrack: transceiver.receiver.track, speaker: null };
    });
    this.#applySeatPublishers();
    await this.#applyPublishing();
    await this.#connection.setLocalDescription(await this.#connection.createAnswer());
    await waitForGathering(this.#connection);
    const sdp = this.#connection.localDescription?.sdp;
    if (sdp === undefined) throw new Error('no local description');
    // The page was opened by the user's tap; the context may still wait for it.
    void this.#context.resume();
    return sdp;
  }

  setSeatPublishers(publishers: readonly (string | null)[]): void {
    this.#publishers = publishers;
    this.#applySeatPublishers();
  }

  async startCapture(): Promise<void> {
    if (this.#capture !== null) return;
    let microphone: MediaStream;
    try {
      microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      throw new RtcMicrophoneError(error instanceof Error ? error.message : String(error));
    }
    const source = this.#context.createMediaStreamSource(microphone);
    source.connect(this.#gain);
    this.#capture = { microphone, source };
    void this.#context.resume();
  }

  stopCapture(): void {
    const capture = this.#capture;
    if (capture === null) return;
    this.#capture = null;
    capture.source.disconnect();
    for (const track of capture.microphone.getTracks()) track.stop();
  }

  setPublishing(on: boolean): void {
    this.#publishing = on;
    void this.#applyPublishing();
  }

  setCaptureGain(gain: number): void {
    this.#gain.gain.value = gain;
  }

  setLocalMuted(muted: boolean): void {
    this.#muteGain.gain.value = muted ? 0 : 1;
  }

  setEarMonitor(enabled: boolean): void {
    if (enabled === this.#earMonitor) return;
    this.#earMonitor = enabled;
    if (enabled) this.#gain.connect(this.#context.destination);
    else this.#gain.disconnect(this.#context.destination);
  }

  refreshRemoteMutes(): void {
    for (const seat of this.#seats) {
      if (seat.speaker !== null) this.#applyRemoteMute(seat.speaker);
    }
  }

  /** A local mute silences the speaker's own stream, so nothing of it plays or meters here. */
  #applyRemoteMute(speaker: {
    readonly userId: string;
    readonly track: MediaStreamTrack;
    readonly element: HTMLAudioElement;
  }): void {
    const muted = this.options.isRemoteMuted(speaker.userId);
    speaker.element.muted = muted;
    speaker.track.enabled = !muted;
  }

  async openMusic(bytes: Uint8Array, onEnded: () => void): Promise<RtcMusicTrack> {
    // Decoding takes the buffer over, so it gets a copy of its own.
    const buffer = await this.#context.decodeAudioData(bytes.slice().buffer);
    void this.#context.resume();
    const track = new MixedMusicTrack(
      this.#context,
      buffer,
      this.#outgoing,
      this.#context.destination,
      () => {
        this.#music.delete(track);
        onEnded();
      },
    );
    this.#music.add(track);
    return track;
  }

  levels(): RtcUserVolume[] {
    const own = {
      userId: this.options.ownUserId,
      volume: this.#capture ? levelOf(this.#localMeter) : 0,
    };
    const speakers = this.#seats.flatMap((seat) =>
      seat.speaker === null
        ? []
        : [{ userId: seat.speaker.userId, volume: levelOf(seat.speaker.meter) }],
    );
    return [own, ...speakers];
  }

  close(): void {
    for (const track of this.#music) track.stop();
    this.#music.clear();
    this.stopCapture();
    for (const seat of this.#seats) this.#endSpeaker(seat);
    this.#connection.close();
    void this.#context.close();
  }

  async #applyPublishing(): Promise<void> {
    const track = this.#outgoing.stream.getAudioTracks()[0] ?? null;
    await this.#publishSender?.replaceTrack(this.#publishing ? track : null);
  }

  #applySeatPublishers(): void {
    this.#seats.forEach((seat, index) => {
      // The forwarder sends nobody their own audio: the own seat track stays silent.
      const publisher = this.#publishers[index] ?? null;
      const userId = publisher === this.options.ownUserId ? null : publisher;
      if (seat.speaker?.userId === userId) return;
      this.#endSpeaker(seat);
      if (userId !== null) this.#startSpeaker(seat, userId);
    });
  }

  #startSpeaker(seat: SeatPlayback, userId: string): void {
    // A stream of the speaker's own, ended when the speaker leaves the seat track.
    const track = seat.receiverTrack.clone();
    const stream = new MediaStream([track]);
    const element = new Audio();
    element.srcObject = stream;
    void element.play().catch(() => undefined);
    const source = this.#context.createMediaStreamSource(stream);
    seat.speaker = { userId, track, element, source, meter: this.#meterOf(source) };
    this.#applyRemoteMute(seat.speaker);
  }

  #endSpeaker(seat: SeatPlayback): void {
    const speaker = seat.speaker;
    if (speaker === null) return;
    seat.speaker = null;
    speaker.source.disconnect();
    speaker.element.srcObject = null;
    speaker.track.stop();
  }

  #meterOf(node: AudioNode): Meter {
    const analyser = this.#context.createAnalyser();
    analyser.fftSize = ANALYSER_WINDOW;
    node.connect(analyser);
    return { analyser, samples: new Float32Array(ANALYSER_WINDOW) };
  }
}

export const openBrowserRtcMediaSession: OpenRtcMediaSession = (options) =>
  new BrowserRtcMediaSession(options);
