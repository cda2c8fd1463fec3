/*
 * Follows one coloured notice from its raw IM payload through ColoredNoticeParser to the spans
 * PublicChatLine draws, so a colour lost at either step fails the test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColoredNoticeParser } from '@/features/voice-room/runtime/parsers/colored-notice-parser';
import { restCustomDataContext } from '@/features/voice-room/runtime/parsers/testing/room-im-context';
import { PublicChatLine } from '@/features/voice-room/public-chat/views/public-chat-line';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

/**
 * The msg field is itself a JSON string, so the notice list is encoded twice.
 */
const payload = JSON.stringify({
  type: 1008,
  data: {
    msg: JSON.stringify([
      {
        content: '恭喜 小鹿 上榜',
        defColor: '#FFFFFF',
        colorList: [{ color: '#FF0000', key: '小鹿' }],
      },
    ]),
  },
});

describe('a coloured notice from its payload to the drawn line', () => {
  it('keeps the notice on the chat message so the line colours its segments', () => {
    const [event] = new ColoredNoticeParser(0).parse(
      new RoomImPayload(payload),
      restCustomDataContext(),
    );
    // Narrows the event to the kind that carries a message, and fails clearly when the parser
    // yields nothing.
    if (event?.kind !== 'RoomChatLineEvent') throw new Error('expected a chat line');
    render(<PublicChatLine message={event.message} compact />);
    const spans = [...screen.getByTestId('room-public-chat-system-config-tap').children];
    // The key splits the text into three parts, the spaces staying with the outer ones. The DOM
    // reports #FF0000 as rgb(255, 0, 0).
    expect(spans.map((span) => [span.textContent, (span as HTMLElement).style.color])).toEqual([
      ['恭喜 ', 'rgb(255, 255, 255)'],
      ['小鹿', 'rgb(255, 0, 0)'],
      [' 上榜', 'rgb(255, 255, 255)'],
    ]);
  });
});
