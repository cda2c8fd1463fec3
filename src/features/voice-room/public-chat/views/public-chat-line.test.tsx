/*
 * Renders `PublicChatLine` for the different message types and checks what a reader would see and
 * tap. The table of cases covers text, badges and the kind of bubble in one shared test, with each
 * case naming the element to look in. The tests after it cover what the table leaves out: the
 * colours of a notice, when a notice can be tapped, and which user id a tap reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { PublicChatLine } from '@/features/voice-room/public-chat/views/public-chat-line';
import {
  sampleColoredNotice,
  sampleLine,
} from '@/features/voice-room/public-chat/views/testing/sample-public-chat-lines';
import { GiftLineSummary } from '@/models/gift-line-summary';
import { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';
import { RoomPublicChatMessageType as Type } from '@/models/room-public-chat-message-type';

const label = (icon: string, type: number) => new RoomChatLabel({ icon, type, status: 1 });
/** Bubble bases stay loading: these tests look at the lines, not at the base pictures. */
const neverLoads = () => new Promise<never>(() => undefined);
/**
 * The base picture alone makes the dress non-empty, so the text case gets the dressed bubble, and
 * the gift case shows that a gift line ignores the same dress.
 */
const dress = new ChatBubbleDress({ baseImage: 'https://cdn.invalid/base.png' });

/**
 * An omitted optional field is mostly still checked: without `badges` or `entryBadges` the line
 * must show no such badges, and without `bubble` it must have neither kind. Only a missing
 * `emojiPicture` skips its check.
 */
interface LineCase {
  readonly name: string;
  readonly message: RoomPublicChatMessage;
  readonly testId: string;
  /**
   * The whole text content of the element, so it includes the avatar's placeholder icon name:
   * `person` on text and emoji lines, `card_giftcard` on gift lines.
   */
  readonly text: string;
  readonly badges?: readonly string[];
  readonly entryBadges?: readonly string[];
  readonly bubble?: 'plain' | 'dressed' | 'none';
  readonly emojiPicture?: boolean;
}

/**
 * In the first case ` t.png ` is trimmed and kept, and the later `t.png` is dropped as its
 * duplicate although its type differs. Sorting then puts `id.png` first and `t.png` last, with
 * `plain.png` between them. `b.png` must not appear, because badge URLs count only when no label
 * is left.
 */
const CASES: readonly LineCase[] = [
  {
    name: 'text with labels and badge URLs: only the labels, identity first, taillight last',
    message: sampleLine({
      senderName: '小鹿',
      content: '大家好',
      labels: [label(' t.png ', 50), label('plain.png', 0), label('id.png', 10), label('t.png', 0)],
      badgeUrls: ['b.png'],
    }),
    testId: 'room-public-chat-line-text',
    text: 'person小鹿大家好',
    badges: ['id.png', 'plain.png', 't.png'],
    bubble: 'plain',
  },
  {
    name: 'text with badge URLs only: trimmed and distinct',
    message: sampleLine({ badgeUrls: [' a.png ', 'a.png', '', 'b.png'], roleLabel: '管理' }),
    testId: 'room-public-chat-line-text',
    text: 'person小鹿管理大家好',
    badges: ['a.png', 'b.png'],
    bubble: 'plain',
  },
  {
    name: 'text with a link and enough words: the words',
    message: sampleLine({ content: '快来看看   https://x.invalid/a 这个活动' }),
    testId: 'room-public-chat-line-text',
    text: 'person小鹿快来看看 这个活动',
    bubble: 'plain',
  },
  {
    name: 'text in a dress: the dressed bubble',
    message: sampleLine({ bubbleDress: dress }),
    testId: 'room-public-chat-line-text',
    text: 'person小鹿大家好',
    bubble: 'dressed',
  },
  {
    name: 'emoji with a picture URL: the picture',
    message: sampleLine({
      type: Type.emoji,
      content: '开心',
      emoji: new RoomChatEmojiPayload({ faceData: 'https://cdn.invalid/e.png', emojiName: '开心' }),
    }),
    testId: 'room-public-chat-line-emoji',
    text: 'person小鹿',
    bubble: 'plain',
    emojiPicture: true,
  },
  {
    name: 'emoji whose source is no web address: its name',
    message: sampleLine({
      type: Type.emoji,
      content: '[666]',
      emoji: new RoomChatEmojiPayload({ faceData: 'asset://666', emojiName: '[666]' }),
    }),
    testId: 'room-public-chat-line-emoji',
    text: 'person小鹿[666]',
    bubble: 'plain',
    emojiPicture: false,
  },
  {
    name: 'gift in a dress: the announcement in the plain bubble',
    message: sampleLine({
      type: Type.gift,
      content: '',
      bubbleDress: dress,
      gift: new PublicChatGiftDetail({
        receiverName: '橘子',
        giftName: '玫瑰',
        quantity: 3,
        openedGifts: [
          new GiftLineSummary({ giftName: '星星', quantity: 1 }),
          new GiftLineSummary({ giftName: '火箭', quantity: 2 }),
        ],
      }),
    }),
    testId: 'room-public-chat-line-gift',
    text: 'card_giftcard小鹿送给 橘子 玫瑰x3 开出 星星x1、火箭x2',
    bubble: 'plain',
  },
  {
    name: 'system notice mentioning a background change',
    message: sampleLine({ type: Type.system, content: 'update_thumb https://x.invalid/bg.png' }),
    testId: 'room-public-chat-line-system',
    text: '房间背景已更换',
    bubble: 'none',
  },
  {
    name: 'entry with a followed user and badges',
    message: sampleLine({
      type: Type.entry,
      senderName: '星河',
      followedUserName: '小鹿',
      followedUserId: '1001',
      content: '进入房间~',
      badgeUrls: [' e.png', 'e.png'],
    }),
    testId: 'room-public-chat-entry-profile-tap',
    text: '星河 跟随 小鹿 进入房间~',
    entryBadges: ['e.png'],
    bubble: 'none',
  },
  {
    name: 'seat action',
    message: sampleLine({ type: Type.seatAction, senderName: '晚风', content: '上了3号麦' }),
    testId: 'room-public-chat-seat-action-profile-tap',
    text: '晚风 上了3号麦',
    bubble: 'none',
  },
  {
    name: 'coloured notice without its notice: the line text',
    message: sampleLine({ type: Type.systemConfig, content: '房间公告更新' }),
    testId: 'room-public-chat-system-config-tap',
    text: '房间公告更新',
    bubble: 'none',
  },
];

describe('PublicChatLine', () => {
  it.each(CASES)('draws $name', (line) => {
    // With a picture that never finishes loading, no state update from the dressed bubble can
    // arrive after the checks have run.
    render(<PublicChatLine message={line.message} compact={false} loadBubbleImage={neverLoads} />);
    const view = screen.getByTestId(line.testId);
    expect(view.textContent).toBe(line.text);
    // Reads the badge URLs in document order, so the comparison also proves their order. The
    // pattern accepts only digits after the prefix, which keeps other test ids out.
    const urlsOf = (prefix: string) =>
      within(view)
        .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
        .map((badge) => badge.dataset.url);
    expect(urlsOf('room-public-chat-user-badge-')).toEqual(line.badges ?? []);
    expect(urlsOf('room-public-chat-entry-badge-')).toEqual(line.entryBadges ?? []);
    const bubble = line.bubble ?? 'none';
    expect(within(view).queryByTestId('room-public-chat-plain-bubble') !== null).toBe(
      bubble === 'plain',
    );
    expect(within(view).queryByTestId('room-public-chat-dressed-bubble') !== null).toBe(
      bubble === 'dressed',
    );
    if (line.emojiPicture !== undefined) {
      expect(within(view).queryByTestId('room-public-chat-emoji') !== null).toBe(line.emojiPicture);
    }
  });

  // The line's own content is empty here, so the text can only come from the notice. White at 0.8
  // also differs from the fallback colour, whose alpha 0xb3 is about 0.7, so the notice's own
  // default colour must have been used.
  it('colours the notice segments that occur, in order, and the rest in the default colour', () => {
    render(
      <PublicChatLine
        message={sampleLine({
          type: Type.systemConfig,
          content: '',
          coloredNotice: sampleColoredNotice(null),
        })}
        compact
      />,
    );
    const spans = [...screen.getByTestId('room-public-chat-system-config-tap').children];
    expect(spans.map((span) => [span.textContent, (span as HTMLElement).style.color])).toEqual([
      ['恭喜 ', 'rgba(255, 255, 255, 0.8)'],
      ['小鹿', 'rgb(255, 213, 79)'],
      [' 在幸运转盘中获得 ', 'rgba(255, 255, 255, 0.8)'],
      ['超级跑车', 'rgb(255, 110, 156)'],
    ]);
  });

  // The blank string matters as much as null: a skip value of spaces names no target, so it must
  // not make the notice tappable.
  it.each([
    { skipValue: null, tappable: false },
    { skipValue: '  ', tappable: false },
    { skipValue: 'https://h5.invalid/wheel', tappable: true },
  ])('makes a notice with skip value $skipValue tappable: $tappable', ({ skipValue, tappable }) => {
    const onSystemNoticeTap = vi.fn();
    const notice = sampleColoredNotice(skipValue);
    render(
      <PublicChatLine
        message={sampleLine({ type: Type.systemConfig, coloredNotice: notice })}
        compact={false}
        onSystemNoticeTap={onSystemNoticeTap}
      />,
    );
    // The element is there in both states, so the click is sent even when the notice isn't
    // tappable, and the handler must then stay uncalled.
    fireEvent.click(screen.getByTestId('room-public-chat-system-config-tap'));
    expect(onSystemNoticeTap.mock.calls).toEqual(tappable ? [[notice]] : []);
  });

  it('reports taps on the entering user, the followed user and a chat sender by their ids', () => {
    const onUserTap = vi.fn();
    // The spaces around the id are deliberate: the taps below must report `2002`, trimmed.
    const entry = sampleLine({
      type: Type.entry,
      senderId: ' 2002 ',
      senderName: '星河',
      followedUserName: '小鹿',
      followedUserId: '1001',
    });
    const { rerender } = render(
      <PublicChatLine message={entry} compact={false} onUserTap={onUserTap} />,
    );
    // The followed name and the entering name both lie inside the profile tap element. Four clicks
    // must give exactly four calls, so a click on an inner name may not be reported a second time
    // by the element around it; for the followed user that second call would also carry the wrong
    // id.
    fireEvent.click(screen.getByTestId('room-public-chat-entry-followed'));
    fireEvent.click(screen.getByTestId('room-public-chat-entry-name'));
    fireEvent.click(screen.getByTestId('room-public-chat-entry-profile-tap'));
    // The same handler goes on to the chat line, so its call is added to the list as the fourth
    // entry. The name can be found as a button only because the sender has an id and a handler is
    // set.
    rerender(<PublicChatLine message={sampleLine()} compact={false} onUserTap={onUserTap} />);
    fireEvent.click(screen.getByRole('button', { name: '小鹿' }));
    expect(onUserTap.mock.calls).toEqual([['1001'], ['2002'], ['2002'], ['1001']]);
  });

  it('gives an entry line without a sender id no tap at all', () => {
    const onUserTap = vi.fn();
    render(
      <PublicChatLine
        message={sampleLine({ type: Type.entry, senderId: '  ', content: '进入房间~' })}
        compact={false}
        onUserTap={onUserTap}
      />,
    );
    // No button may be offered to assistive technology, and clicks on the name and on the line
    // around it must stay silent too, since a handler could also sit on an element without that
    // role.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('room-public-chat-entry-name'));
    fireEvent.click(screen.getByTestId('room-public-chat-entry-profile-tap'));
    expect(onUserTap).not.toHaveBeenCalled();
  });
});
