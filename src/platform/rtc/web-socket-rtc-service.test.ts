/*
 * Runs the browser audio engine against the service's own room hub held in memory, with fake media
 * sessions in place of real audio. Members built on one relay affect each other only through
 * frames that arrive microtasks later, so the tests settle before they assert. Seats and link
 * refusals are set on the relay itself, in the role of the service's decisions. Two tests hand the
 * engine a socket of their own instead, one to script a ping and one that stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RtcServerFrame } from '@protocol/rtc-protocol';
import { RtcEnterError, type RtcEvent } from '@/platform/rtc/rtc-service';
import { fakeMediaSessions } from '@/platform/rtc/testing/fake-rtc-media-session';
import { RELAY_ROOM, relayMember, settleRelay } from '@/platform/rtc/testing/relay-member';
import { InMemoryRtcRelay, RELAY_OFFER_SDP } from '@/platform/rtc/testing/in-memory-rtc-relay';
import {
  RTC_ENTER_TIMEOUT_MS,
  RTC_REFUSED_CODE,
  RTC_TIMED_OUT_CODE,
  WebSocketRtcService,
} from '@/platform/rtc/web-socket-rtc-service';

const ROOM = RELAY_ROOM;
const settle = settleRelay;
const member = relayMember;

// Two tests install fake timers; restoring here, not at their end, also covers a test that fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('WebSocketRtcService over the audio room relay', () => {
  it('enters with the issued token, answers the media offer and hears of the others', async () => {
    const relay = new InMemoryRtcRelay();
    const anchor = member(relay, '100001');
    const listener = member(relay, '100002');
    await anchor.enter('anchor');
    await listener.enter();

    expect(anchor.rtc.currentRoomId).toBe(ROOM);
    expect(anchor.rtc.connectionState).toBe('connected');
    expect(listener.session()?.offers).toEqual([RELAY_OFFER_SDP]);
    // The forwarder stores answers by user id, so this proves that the answer went back over the
    // listener's own socket.
    expect(relay.forwarder.answers.get('100002')).toBe(`answer to ${RELAY_OFFER_SDP}`);
    expect(anchor.events).toContainEqual({ kind: 'remoteUserEntered', userId: '100002' });
    // The anchor was inside first, so the listener must also be told of members who entered before
    // it.
    expect(listener.events).toContainEqual({ kind: 'remoteUserEntered', userId: '100001' });

    await listener.rtc.leaveRoom();
    await settle();
    // The reason is the engine's own constant 0.
    expect(anchor.events).toContainEqual({ kind: 'remoteUserLeft', userId: '100002', reason: 0 });
    expect(listener.session()?.closed).toBe(true);
  });

  it('refuses a socket without the room entry’s token, which learns nothing of the room', async () => {
    const relay = new InMemoryRtcRelay();
    const anchor = member(relay, '100001');
    await anchor.enter('anchor');
    const stranger = member(relay, '100002');

    // The token is genuine but was issued to 100001, while the entry names 100002. The promise is
    // kept unawaited so that its rejection can be asserted.
    const entry = stranger.enter('audience', relay.issueToken('100001', ROOM));

    await expect(entry).rejects.toEqual(new RtcEnterError(RTC_REFUSED_CODE, 'Invalid room token.'));
    expect(stranger.events.map((event) => event.kind)).not.toContain('remoteUserEntered');
    expect(anchor.events.map((event) => event.kind)).not.toContain('remoteUserEntered');
    expect(relay.hub.members(ROOM)).toEqual(['100001']);
  });

  it('publishes only an anchor with local audio, and capture volume 0 keeps the seat', async () => {
    const relay = new InMemoryRtcRelay();
    const speaker = member(relay, '100001');
    const listener = member(relay, '100002');
    // Seated before entering, so what holds the audio back below is the engine's role rule and not
    // the service.
    relay.seat('100001', ROOM, true);
    await speaker.enter('audience');
    await listener.enter();

    await speaker.rtc.startLocalAudio();
    await settle();
    // Local audio is on, but the role is still audience, so no publish frame was sent and the
    // first seat stays empty.
    expect(listener.session()?.publishers[0]).toBeNull();

    await speaker.rtc.switchRole('anchor');
    await settle();
    expect(listener.session()?.publishers[0]).toBe('100001');
    expect(speaker.session()?.publishing).toBe(true);

    // Neither volume 0 nor a mute goes through the publishing decision: the session gets gain 0 /
    // 100 = 0 and a muted flag, and no publish frame follows.
    speaker.rtc.setCaptureVolume(0);
    speaker.rtc.muteLocalAudio(true);
    await settle();
    expect(speaker.session()).toMatchObject({ captureGain: 0, localMuted: true, publishing: true });
    expect(listener.session()?.publishers[0]).toBe('100001');

    await speaker.rtc.stopLocalAudioAndDemote();
    await settle();
    expect(listener.session()?.publishers[0]).toBeNull();
    expect(speaker.session()).toMatchObject({ capturing: false, publishing: false });
  });

  // Each row gives the title's ending, whether the speaker is seated before entering, and what
  // happens once it has tried to publish. Both rows must end in the same withdrawn state, whether
  // the seat is lost later or was missing from the start.
  it.each<[string, boolean, (relay: InMemoryRtcRelay) => void]>([
    [
      'takes the seat away while it speaks',
      true,
      (relay) => {
        relay.seat('100001', ROOM, false);
      },
    ],
    ['refuses a publish without a seat', false, () => undefined],
  ])('closes the microphone when the service %s', async (_case, seated, after) => {
    const relay = new InMemoryRtcRelay();
    const speaker = member(relay, '100001');
    const listener = member(relay, '100002');
    if (seated) relay.seat('100001', ROOM, true);
    await speaker.enter('anchor');
    await listener.enter();
    await speaker.rtc.startLocalAudio();
    await settle();

    after(relay);
    await settle();

    expect(speaker.events).toContainEqual({ kind: 'publishWithdrawn' });
    expect(speaker.session()).toMatchObject({ capturing: false, publishing: false });
    expect(listener.session()?.publishers[0]).toBeNull();
    // The hub's own view is checked too, so a publisher left behind on the service side would
    // show.
    expect(relay.hub.publishers(ROOM)).toEqual([]);
  });

  it('answers the service’s pings', async () => {
    const sent: string[] = [];
    const server = { deliver: (_frame: RtcServerFrame): void => undefined };
    const rtc = new WebSocketRtcService((handlers) => {
      // The engine's frame handler replaces the empty one, which lets the test speak as the
      // service. It is set while the socket opens, so it must not be used before the settle below.
      server.deliver = handlers.onFrame;
      queueMicrotask(handlers.onOpen);
      return { send: (frame) => sent.push(frame.type), close: () => undefined };
    }, fakeMediaSessions().open);
    const entry = rtc.enterRoom({
      sdkAppId: 1,
      userId: '100001',
      userSig: 'token',
      roomId: ROOM,
      role: 'audience',
    });
    await settle();
    // Without this frame the entry would stay pending and the await below would not get past it.
    server.deliver({ type: 'entered', roomId: ROOM });
    await entry;
    server.deliver({ type: 'ping' });
    // The exact list also shows that an audience entry sends no publish frame of its own.
    expect(sent).toEqual(['enter', 'pong']);
  });

  it('applies settings made before the entry to its media', async () => {
    const relay = new InMemoryRtcRelay();
    const speaker = member(relay, '100001');
    relay.seat('100001', ROOM, true);
    // 40 on the scale of 100 becomes a gain of 40 / 100 = 0.4 once there is a session.
    speaker.rtc.setCaptureVolume(40);
    speaker.rtc.enableEarMonitoring(true);
    // No session exists yet, so this only records the wish; the microphone opens when the entry is
    // admitted.
    await speaker.rtc.startLocalAudio();
    await speaker.enter('anchor');
    expect(speaker.session()).toMatchObject({
      captureGain: 0.4,
      earMonitor: true,
      capturing: true,
      publishing: true,
    });
  });

  it('mutes remote users one by one or all together', async () => {
    const relay = new InMemoryRtcRelay();
    const listener = member(relay, '100002');
    await listener.enter();
    // Asks through the callback the engine gave the session, so each call reads the mute state of
    // that moment.
    const isMuted = (userId: string) => listener.session()?.options.isRemoteMuted(userId);
    listener.rtc.muteRemoteAudio('100001', true);
    expect([isMuted('100001'), isMuted('100003')]).toEqual([true, false]);
    listener.rtc.muteAllRemoteAudio(true);
    // Lifting the single mute while all are muted changes nothing audible yet, but it is
    // remembered: once the general mute ends, 100001 is heard again.
    listener.rtc.muteRemoteAudio('100001', false);
    expect([isMuted('100001'), isMuted('100003')]).toEqual([true, true]);
    listener.rtc.muteAllRemoteAudio(false);
    expect([isMuted('100001'), isMuted('100003')]).toEqual([false, false]);
  });

  it('reports the levels at the asked interval while in a room', async () => {
    vi.useFakeTimers();
    const relay = new InMemoryRtcRelay();
    const listener = member(relay, '100002');
    await listener.enter();
    const levels = [{ userId: '100001', volume: 30 }];
    const session = listener.session();
    if (session !== undefined) session.levelsNow = levels;
    listener.rtc.enableAudioVolumeEvaluation(600);
    // At 600 ms per report, 1199 ms holds one tick, at 600; the second is due at 1200.
    await vi.advanceTimersByTimeAsync(1199);
    expect(listener.events.filter((event) => event.kind === 'userVoiceVolume')).toEqual([
      { kind: 'userVoiceVolume', volumes: levels },
    ]);
    await listener.rtc.leaveRoom();
    // The interval still ticks after the leave, but finds no session and so reports nothing.
    await vi.advanceTimersByTimeAsync(1200);
    expect(listener.events.filter((event) => event.kind === 'userVoiceVolume')).toHaveLength(1);
  });

  it('fails an entry the service never answers after 15 s', async () => {
    vi.useFakeTimers();
    const silent = new WebSocketRtcService(
      () => ({ send: () => undefined, close: () => undefined }),
      fakeMediaSessions().open,
    );
    const entry = silent.enterRoom({
      sdkAppId: 1,
      userId: '100001',
      userSig: 'token',
      roomId: ROOM,
      role: 'audience',
    });
    // The expectation is attached before the clock moves; otherwise the entry would reject with
    // nobody handling it.
    const outcome = expect(entry).rejects.toEqual(
      new RtcEnterError(RTC_TIMED_OUT_CODE, 'enter timed out'),
    );
    await vi.advanceTimersByTimeAsync(RTC_ENTER_TIMEOUT_MS);
    await outcome;
    expect(silent.connectionState).toBe('disconnected');
  });
});

describe('the cross-room link', () => {
  // Collects the answer codes in order of arrival, so that refusals and successes can be compared
  // as one list.
  const otherRoomAnswers = (events: RtcEvent[]) =>
    events.flatMap((event) => (event.kind === 'otherRoomConnected' ? [event.code] : []));

  it('answers with the service’s refusal, links the room to the other host and lets go again', async () => {
    const relay = new InMemoryRtcRelay();
    const host = member(relay, '100001');
    const listener = member(relay, '100003');
    await host.enter('anchor');
    await listener.enter();

    host.rtc.connectOtherRoom('8868', '100002');
    await settle();
    // The hub's link check reads this field at each call, so the second request is judged by the
    // new value.
    relay.linkRefusal = null;
    host.rtc.connectOtherRoom('8868', '100002');
    await settle();
    // -109 is the relay's preset refusal, and 0 the accepted second attempt.
    expect(otherRoomAnswers(host.events)).toEqual([-109, 0]);
    // The other host is heard on a seat track of this room, named after that host.
    expect(listener.session()?.publishers).toContain('100002');

    host.rtc.disconnectOtherRoom();
    await settle();
    expect(host.events.at(-1)).toEqual({ kind: 'otherRoomDisconnected', code: 0, message: '' });
    expect(listener.session()?.publishers).not.toContain('100002');
  });

  it('ends the link when its host leaves, and answers at once outside a room', async () => {
    const relay = new InMemoryRtcRelay();
    relay.linkRefusal = null;
    const host = member(relay, '100001');
    const listener = member(relay, '100003');
    await host.enter('anchor');
    await listener.enter();
    host.rtc.connectOtherRoom('8868', '100002');
    await settle();
    // The host leaves without disconnecting the link first, so the listener's seats show whether
    // the service ended it.
    await host.rtc.leaveRoom();
    await settle();
    expect(listener.session()?.publishers).not.toContain('100002');

    host.rtc.connectOtherRoom('8868', '100002');
    await settle();
    // The 0 came from the service before the leave; -106 is made by the engine itself, as there is
    // no socket left to ask.
    expect(otherRoomAnswers(host.events)).toEqual([0, -106]);
  });
});
