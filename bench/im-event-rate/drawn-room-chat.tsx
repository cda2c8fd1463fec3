import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { assertNever } from '@/core/assert-never';
import { ProviderScope, type ProviderContainer } from '@/core/providers';
import { RoomPublicChatLines } from '@/features/voice-room/public-chat/input/room-public-chat-lines';
import { JUMP_ATTEMPTS } from '@/features/voice-room/public-chat/views/public-chat-tail-jumper';
import { ROW_KEY_ATTRIBUTE } from '@/features/voice-room/public-chat/views/use-measured-window';
import { toIntOrNull } from '@/models/json';
import { DrawnRoomSeats } from './drawn-room-seats';
import { PlainRoomChat } from './plain-room-chat';
import {
  BENCH_MARK,
  type DrawnRoomChatFigures,
  type RoomChatListKind,
  type RoomMessageRateSettings,
} from './room-message-rate-figures';

// The room's chat lines drawn in the page by the room's own view over the receiver's chat
// state (or by a plain list, or not at all), under the room's seat grid over its seat state, and
// what a person would see of them: how many rows are in the DOM (every frame) and whether the
// list keeps up with the newest line (every TAIL_SAMPLE_MS, the chat line newest at that moment,
// or a later one, must be wholly on screen after the frames that follow, in which the list's tail
// jumps run).

/** The chat area's box on a 390 × 844 phone, between the seats and the toolbar. */
const CHAT_AREA_WIDTH_PX = 390;
const CHAT_AREA_HEIGHT_PX = 360;
const TAIL_SAMPLE_MS = 250;
/** Frames the list gets to reach a line that was newest when a sample began: its jumps' frames. */
const FRAMES_TO_FOLLOW = JUMP_ATTEMPTS;
/** Rounding slack between a row's bottom and the list's, in CSS pixels. */
const EDGE_SLACK_PX = 1;
const MARKED_SEQ = new RegExp(`${BENCH_MARK}(\\d+)`);

export interface DrawnRoomChat {
  /**
   * Whether the chat line with this number, or a later one, is drawn wholly in the list's box;
   * null when no list is drawn.
   */
  lineInView(seq: number): Promise<boolean | null>;
  stop(): DrawnRoomChatFigures;
}

function afterFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const next = (left: number): void => {
      if (left === 0) resolve();
      else
        requestAnimationFrame(() => {
          next(left - 1);
        });
    };
    next(count);
  });
}

function rowsOf(list: Element): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(`[${ROW_KEY_ATTRIBUTE}]`)];
}

function seqOfRow(row: HTMLElement): number | null {
  return toIntOrNull(MARKED_SEQ.exec(row.textContent)?.[1]);
}

function inside(row: HTMLElement, list: Element): boolean {
  const box = list.getBoundingClientRect();
  const rect = row.getBoundingClientRect();
  return rect.top >= box.top - EDGE_SLACK_PX && rect.bottom <= box.bottom + EDGE_SLACK_PX;
}

/** `seq`'s chat line or a later one is drawn wholly in view: the list has kept up with it. */
function tailInView(list: Element, seq: number): boolean {
  return rowsOf(list).some((row) => (seqOfRow(row) ?? -1) >= seq && inside(row, list));
}

function chatList(listKind: RoomChatListKind, roomNum: string): ReactNode {
  switch (listKind) {
    case 'room':
      return (
        <RoomPublicChatLines
          roomNum={roomNum}
          compact={false}
          onUserTap={() => undefined}
          onNoticeTap={() => undefined}
        />
      );
    case 'plain':
    case 'bare':
      return <PlainRoomChat roomNum={roomNum} bare={listKind === 'bare'} />;
    case 'none':
      return null;
    default:
      return assertNever(listKind);
  }
}

/**
 * Mounts the room's seats and chat lines for `roomNum` over `container`; `newestChatSeq` says
 * which chat line the state holds as its newest (or null before the first).
 */
export function drawRoomChat(
  container: ProviderContainer,
  roomNum: string,
  newestChatSeq: () => number | null,
  { listKind, receiverId }: Pick<RoomMessageRateSettings, 'listKind' | 'receiverId'>,
): DrawnRoomChat {
  const host = document.createElement('div');
  host.style.setProperty('--zu', '1px');
  host.style.width = `${String(CHAT_AREA_WIDTH_PX)}px`;
  host.style.background = '#2a1f4a';
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    <ProviderScope container={container}>
      <DrawnRoomSeats roomNum={roomNum} selfUserId={receiverId} />
      <div style={{ height: CHAT_AREA_HEIGHT_PX }}>{chatList(listKind, roomNum)}</div>
    </ProviderScope>,
  );
  const list = (): Element | null => host.querySelector('.zelk-pc-list');

  let running = true;
  let drawnRowsMax = 0;
  let frames = 0;
  let tailSamples = 0;
  let tailSamplesInView = 0;
  const countRows = (): void => {
    frames += 1;
    const drawn = list();
    if (drawn !== null) drawnRowsMax = Math.max(drawnRowsMax, rowsOf(drawn).length);
    if (running) requestAnimationFrame(countRows);
  };
  requestAnimationFrame(countRows);
  const sampler = setInterval(() => {
    const seq = newestChatSeq();
    if (seq === null) return;
    void afterFrames(FRAMES_TO_FOLLOW).then(() => {
      const drawn = list();
      if (!running || drawn === null) return;
      tailSamples += 1;
      if (tailInView(drawn, seq)) tailSamplesInView += 1;
    });
  }, TAIL_SAMPLE_MS);

  return {
    async lineInView(seq) {
      if (listKind === 'none') return null;
      await afterFrames(FRAMES_TO_FOLLOW);
      const drawn = list();
      return drawn !== null && tailInView(drawn, seq);
    },
    stop() {
      running = false;
      clearInterval(sampler);
      root.unmount();
      host.remove();
      return { drawnRowsMax, frames, tailSamples, tailSamplesInView };
    },
  };
}
