import { fileURLToPath, URL } from 'node:url';
import { buildService } from '../../service/app';
import { SERVICE_ADMIN_ACCOUNT } from '../../service/im-hub/im-hub-store';
import { MAX_PUBLIC_CHAT_MESSAGES } from '../../src/features/voice-room/public-chat/trim-public-messages';
import { figureRow, figureTableHead, latencyRows, runBenchPage } from './bench-runner-kit';
import {
  BENCH_MARK,
  DEFAULT_ROOM_MESSAGE_RATE,
  ROOM_MESSAGE_KINDS,
  type RoomMessageRateFigures,
  type RoomMessageRateSettings,
  type ServiceRoomMessageKind,
} from './room-message-rate-figures';

// Serves the built page (dist-bench-im/room-message-rate.html) from the stand-in service, opens
// a room group there with its two members and says the service's part of the traffic through
// the hub when the page asks. The run fails when the chat's lines or drawn rows pass the chat's
// bound, or the last chat line is not in view at the end. BENCH_ROOM_RATE and BENCH_ROOM_SECONDS override 200 messages a
// second for 10 s.

const PAGE_DIR = fileURLToPath(new URL('../../dist-bench-im', import.meta.url));
const BROADCAST_GROUP_ID = 'FullRoom';
const GIFT_CODE = 1015;
const MIC_SEATS = 8;
const SEAT_OCCUPIED = 1;
const settings: RoomMessageRateSettings = {
  messagesPerSecond: Number(
    process.env.BENCH_ROOM_RATE ?? DEFAULT_ROOM_MESSAGE_RATE.messagesPerSecond,
  ),
  seconds: Number(process.env.BENCH_ROOM_SECONDS ?? DEFAULT_ROOM_MESSAGE_RATE.seconds),
  groupId: '@TGS#bench-room',
  senderId: 'bench-room-sender',
  receiverId: 'bench-room-receiver',
};

const service = buildService({ staticDir: PAGE_DIR, fixturesDir: PAGE_DIR, testMode: true });
const { imHub } = service.context;
imHub.openGroup(settings.groupId);
imHub.openBroadcastGroup(BROADCAST_GROUP_ID);
imHub.allowGroupMember(settings.groupId, settings.senderId);
imHub.allowGroupMember(settings.groupId, settings.receiverId);

/** A seat write, as the service's seat routes make one, or a gift payload in the group. */
function serviceSays(kind: ServiceRoomMessageKind, seq: number): boolean {
  switch (kind) {
    case 'attribute': {
      const seatNum = 1 + (seq % MIC_SEATS);
      const seat = {
        status: SEAT_OCCUPIED,
        user: `${BENCH_MARK}${String(seq)}`,
        user_name: '压测用户',
        avatar: '',
        mute: false,
        charm: 0,
        seatNum,
      };
      return imHub.writeGroupAttributes(settings.groupId, {
        [`seat${String(seatNum)}`]: JSON.stringify(seat),
      });
    }
    case 'gift': {
      const payload = { action: GIFT_CODE, data: { giftId: '7', count: 1, seq } };
      const answer = imHub.sendGroupMessage(settings.groupId, {
        sender: SERVICE_ADMIN_ACCOUNT,
        elem: { elemType: 'custom', data: JSON.stringify(payload), desc: '', extension: '' },
      });
      return answer.code === 0;
    }
  }
}

const figures = await runBenchPage(
  service,
  '/__fixtures/room-message-rate.html',
  (page) =>
    page.evaluate((args) => {
      const api = window.zelkRoomBench;
      if (!api) throw new Error('the benchmark page did not load');
      return api.run(args);
    }, settings),
  (page) => page.exposeFunction('benchServiceSays', serviceSays),
);
report(figures);
const lost = ROOM_MESSAGE_KINDS.some((kind) => figures.reached[kind] < figures.sent[kind]);
const unbounded =
  figures.chatLinesMax > MAX_PUBLIC_CHAT_MESSAGES ||
  figures.drawnRowsMax > MAX_PUBLIC_CHAT_MESSAGES;
if (
  lost ||
  unbounded ||
  figures.longTasks > 0 ||
  figures.failedSends > 0 ||
  !figures.lastChatLineShown ||
  !figures.lastChatLineInView
) {
  process.exitCode = 1;
}

function report(figures: RoomMessageRateFigures): void {
  console.log(
    `\nRoom messages: ${String(settings.messagesPerSecond)}/s for ${String(settings.seconds)} s through the room IM adapter (Chromium)\n`,
  );
  console.log(
    [
      ...figureTableHead(),
      ...ROOM_MESSAGE_KINDS.map((kind) =>
        figureRow(
          `${kind}: sent / reached`,
          `${String(figures.sent[kind])} / ${String(figures.reached[kind])}`,
        ),
      ),
      figureRow('last chat line in the public chat', figures.lastChatLineShown ? 'yes' : 'no'),
      figureRow('last chat line in view at the end', figures.lastChatLineInView ? 'yes' : 'no'),
      figureRow(
        'tail in view (samples in / taken)',
        `${String(figures.tailSamplesInView)} / ${String(figures.tailSamples)}`,
      ),
      figureRow('public chat lines held (max)', String(figures.chatLinesMax)),
      figureRow('rows drawn in the DOM (max)', String(figures.drawnRowsMax)),
      figureRow('failed sends', String(figures.failedSends)),
      ...latencyRows(figures),
      ...ROOM_MESSAGE_KINDS.map((kind) => {
        const { latencyMedianMs, latencyP95Ms } = figures.latencyOfKind[kind];
        return figureRow(
          `${kind} median / p95 (ms)`,
          `${latencyMedianMs.toFixed(1)} / ${latencyP95Ms.toFixed(1)}`,
        );
      }),
    ].join('\n'),
  );
}
