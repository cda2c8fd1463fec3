import { RTCPeerConnection, RtpHeader, RtpPacket, type RTCRtpTransceiver } from 'werift';
import type { StandInService } from '../app';
import { RTC_SOCKET_PATH, type RtcServerFrame } from '../../protocol/rtc-protocol';
import { postForm } from './auth-requests';

type TestSocket = Awaited<ReturnType<StandInService['injectWS']>>;

/** Opus's dynamic payload type, as the forwarder's offer names it. */
const OPUS_PAYLOAD_TYPE = 111;
const OPUS_FRAME_TICKS = 960;
/** A small Opus-sized payload; the forwarder copies RTP without decoding it. */
const PAYLOAD = Buffer.alloc(60, 1);
const CONNECT_LIMIT_MS = 10_000;

/** Signs the user in and enters the voice room as the app does; answers the audio token. */
export async function enterRoomAsUser(
  service: StandInService,
  roomNum: string,
  userId: string,
): Promise<{ readonly authorization: string; readonly rtcToken: string }> {
  const authorization = `Bearer ${service.context.sessions.open(userId) ?? ''}`;
  const entered = await postForm<{ trtc: { userSig: string } }>(
    service,
    '/newApi/v1/live/in_room',
    { room_num: roomNum, password: '', source: '1' },
    { authorization },
  );
  if (!entered.body.success) throw new Error(`${userId} could not enter ${roomNum}`);
  return { authorization, rtcToken: entered.body.data.trtc.userSig };
}

/**
 * One member of an audio room as a browser is one: a "/rtc" socket and a real peer connection
 * that answers the forwarder's offer, sends RTP on its own track and counts the RTP it gets.
 */
export class RtcRoomMember {
  readonly frames: RtcServerFrame[] = [];
  /** What happened on the socket in order: "answer sent" and the frame types received. */
  readonly timeline: string[] = [];
  readonly connection = new RTCPeerConnection({
    bundlePolicy: 'max-bundle',
    iceAdditionalHostAddresses: ['127.0.0.1'],
  });
  /** RTP packets received on the seat tracks. */
  received = 0;
  closeCode: number | null = null;
  #publishTrack: RTCRtpTransceiver | null = null;
  #sequence = 0;
  /** Answers the service's pings while true, as the app does. */
  answersPings = true;

  private constructor(readonly socket: TestSocket) {
    socket.on('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString('utf8')) as RtcServerFrame;
      this.frames.push(frame);
      this.timeline.push(frame.type);
      if (frame.type === 'offer') void this.#answer(frame.sdp);
      if (frame.type === 'ping' && this.answersPings) this.send({ type: 'pong' });
    });
    socket.on('close', (code: number) => {
      this.closeCode = code;
    });
    this.connection.onTrack.subscribe((track) => {
      track.onReceiveRtp.subscribe(() => {
        this.received += 1;
      });
    });
  }

  static async open(service: StandInService): Promise<RtcRoomMember> {
    return new RtcRoomMember(await service.injectWS(RTC_SOCKET_PATH));
  }

  send(frame: unknown): void {
    this.socket.send(JSON.stringify(frame));
  }

  enter(userId: string, roomId: string, token: string, role: 'anchor' | 'audience' = 'audience') {
    this.send({ type: 'enter', userId, roomId, token, role });
  }

  /** Resolves once the media is connected. */
  connected(): Promise<void> {
    if (this.connection.connectionState === 'connected') return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error('the media never connected'));
      }, CONNECT_LIMIT_MS);
      this.connection.connectionStateChange.subscribe((state) => {
        if (state !== 'connected') return;
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Sends `count` RTP packets on the own track, 20 ms apart as a voice is. */
  async speak(count: number, gapMs = 20): Promise<void> {
    for (let sent = 0; sent < count; sent += 1) {
      this.#sequence += 1;
      const header = new RtpHeader({
        payloadType: OPUS_PAYLOAD_TYPE,
        sequenceNumber: this.#sequence,
        timestamp: this.#sequence * OPUS_FRAME_TICKS,
      });
      await this.#publishTrack?.sender.sendRtp(new RtpPacket(header, PAYLOAD));
      await new Promise((resolve) => setTimeout(resolve, gapMs));
    }
  }

  async close(): Promise<void> {
    this.socket.terminate();
    await this.connection.close();
  }

  async #answer(sdp: string): Promise<void> {
    await this.connection.setRemoteDescription({ type: 'offer', sdp });
    const [publish] = this.connection.getTransceivers();
    if (publish !== undefined) {
      publish.setDirection('sendonly');
      this.#publishTrack = publish;
    }
    await this.connection.setLocalDescription(await this.connection.createAnswer());
    const answer = this.connection.localDescription?.sdp;
    if (answer === undefined) return;
    this.send({ type: 'answer', sdp: answer });
    this.timeline.push('answer sent');
  }
}
