// @vitest-environment node
import { RTCPeerConnection } from 'werift';
import { describe, expect, it, vi } from 'vitest';
import type { RtcServerFrame } from '../../protocol/rtc-protocol';
import type { RtcMediaMember } from './rtc-media-forwarder';
import { WeriftForwarder } from './werift-forwarder';

const ROOM = '8866';
const ENTRIES = 3;
/** The forwarder's own socket, open from its first member to its close. */
const STUN_RESPONDER_SOCKETS = 1;
const ENTRY_TIMEOUT_MS = 20_000;
/** Closing a socket ends its handle a turn or two later. */
const RELEASE_TIMEOUT_MS = 2_000;

function openUdpSockets(): number {
  return process.getActiveResourcesInfo().filter((resource) => resource === 'UDPWrap').length;
}

/** A member whose end answers the offer as a browser does, bundling every track on one transport. */
function browserMember(forwarder: WeriftForwarder, userId: string) {
  const browser = new RTCPeerConnection({
    bundlePolicy: 'max-bundle',
    iceAdditionalHostAddresses: ['127.0.0.1'],
  });
  const connected = new Promise<void>((resolve) => {
    browser.connectionStateChange.subscribe((state) => {
      if (state === 'connected') resolve();
    });
  });
  const answer = async (sdp: string) => {
    await browser.setRemoteDescription({ type: 'offer', sdp });
    await browser.setLocalDescription(await browser.createAnswer());
    const answered = browser.localDescription?.sdp;
    if (answered !== undefined) forwarder.answer(member, answered);
  };
  const member: RtcMediaMember = {
    roomId: ROOM,
    userId,
    send: (frame: RtcServerFrame) => {
      if (frame.type === 'offer') void answer(frame.sdp);
    },
    lost: () => undefined,
  };
  return { member, connected, close: () => browser.close() };
}

type Ending =
  'leaves once connected' | 'leaves while its offer is made' | 'is in the room at close';

/** Enters the room and ends the entry as `ending` says, leaving only the forwarder's own sockets. */
async function enterAndEnd(forwarder: WeriftForwarder, userId: string, ending: Ending) {
  const entry = browserMember(forwarder, userId);
  forwarder.join(entry.member);
  switch (ending) {
    case 'leaves while its offer is made':
      // The connection is made once the STUN responder is bound; its candidates take longer.
      await new Promise(setImmediate);
      forwarder.leave(entry.member);
      break;
    case 'leaves once connected':
      await entry.connected;
      forwarder.leave(entry.member);
      break;
    case 'is in the room at close':
      await entry.connected;
      break;
  }
  await entry.close();
}

describe('WeriftForwarder', () => {
  it.each<Ending>([
    'leaves once connected',
    'leaves while its offer is made',
    'is in the room at close',
  ])(
    'releases every UDP socket of a member who %s, and all of them on close',
    async (ending) => {
      const before = openUdpSockets();
      const forwarder = new WeriftForwarder();
      for (let entry = 1; entry <= ENTRIES; entry += 1) {
        await enterAndEnd(forwarder, `10000${String(entry)}`, ending);
      }
      if (ending !== 'is in the room at close') {
        await vi.waitFor(() => {
          expect(openUdpSockets()).toBe(before + STUN_RESPONDER_SOCKETS);
        }, RELEASE_TIMEOUT_MS);
      }

      await forwarder.close();
      await vi.waitFor(() => {
        expect(openUdpSockets()).toBe(before);
      }, RELEASE_TIMEOUT_MS);
    },
    ENTRY_TIMEOUT_MS,
  );
});
