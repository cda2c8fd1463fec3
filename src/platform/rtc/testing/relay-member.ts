import type { AppFileReader } from '@/platform/host/app-file-reader';
import type { RtcEvent, RtcRole } from '@/platform/rtc/rtc-service';
import { fakeMediaSessions } from '@/platform/rtc/testing/fake-rtc-media-session';
import type { InMemoryRtcRelay } from '@/platform/rtc/testing/in-memory-rtc-relay';
import { WebSocketRtcService } from '@/platform/rtc/web-socket-rtc-service';

/** The room every relay member enters. */
export const RELAY_ROOM = '8866';

/** Lets the relay's frames, a microtask each way, arrive. */
export async function settleRelay(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** One member's engine over the relay, with fake media sessions and the events it reported. */
export function relayMember(
  relay: InMemoryRtcRelay,
  userId: string,
  readFile: AppFileReader | null = null,
) {
  const media = fakeMediaSessions();
  const rtc = new WebSocketRtcService(relay.openSocket, media.open, readFile);
  const events: RtcEvent[] = [];
  rtc.subscribe((event) => events.push(event));
  const enter = async (
    role: RtcRole = 'audience',
    token = relay.issueToken(userId, RELAY_ROOM),
  ) => {
    await rtc.enterRoom({ sdkAppId: 1, userId, userSig: token, roomId: RELAY_ROOM, role });
    await settleRelay();
  };
  return { rtc, events, enter, session: () => media.sessions.at(-1) };
}
