/*
 * Checks the merge on cards built from server JSON through the real parser and display mapping, so
 * the keys come from the fields the feed really holds.
 */
import { parseRoomCard } from '@/features/home/api/parse-room-card';
import { toHomeRoomCardData } from '@/features/home/api/room-card-display';
import { mergeUniqueCards } from '@/features/home/feed/merge-unique-cards';

const card = (json: Record<string, unknown>) => toHomeRoomCardData(parseRoomCard(json));
const keys = (cards: readonly { roomNum: string; title: string }[]) =>
  cards.map((each) => each.roomNum || each.title || '-');

describe('mergeUniqueCards', () => {
  it('adds a repeated room number once and keeps the current items as they are', () => {
    // The merge copies the current items unfiltered and checks only incoming cards against the
    // seen keys, so this existing pair survives.
    const current = [card({ room_num: '1' }), card({ room_num: '1' })];
    const merged = mergeUniqueCards(current, [card({ room_num: '1' }), card({ room_num: '2' })]);
    expect(keys(merged)).toEqual(['1', '1', '2']);
  });

  it('always adds keyless cards and merges number-less cards by title, subtitle and cover', () => {
    // A cover alone makes no key, so the first two both stay. Titles are trimmed, so the last two
    // share one key.
    const merged = mergeUniqueCards(
      [],
      [
        card({ cover: 'a' }),
        card({ cover: 'b' }),
        card({ title: '夜聊', subtitle: 's', coverUrl: 'c' }),
        card({ title: '夜聊 ', subtitle: 's', coverUrl: 'c' }),
      ],
    );
    expect(keys(merged)).toEqual(['-', '-', '夜聊']);
  });
});
