/*
 * Checks the texts, avatars and colours derived for a room card. Cards are built with the real
 * parser from small JSON objects, so these cases also depend on its alias keys and defaults.
 */
import { parseRoomCard } from '@/features/home/api/parse-room-card';
import {
  gameStatusText,
  heatText,
  toHomeRoomCardData,
} from '@/features/home/api/room-card-display';
import { parseHexColorOrNull } from '@/features/home/api/parse-hex-color-or-null';

describe('room card display', () => {
  // The unit is chosen before rounding: 99999 is still below 100000, so 99.999 rounds to "100.0k",
  // and one more switches to "10.0w".
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [99999, '100.0k'],
    [100000, '10.0w'],
  ])('heatText of %i is %s', (heatValue, text) => {
    expect(heatText(parseRoomCard({ heatValue }))).toBe(text);
  });

  it('prefers a non-empty heat label', () => {
    expect(heatText(parseRoomCard({ heatValue: 5, heatLabel: '爆满' }))).toBe('爆满');
  });

  // Status 1 means teaming up and 3 reads as playing; a zero id or blank name gives no text.
  it.each<[Record<string, unknown>, string | null]>([
    [{ game_id: 7, game_name: '  狼人杀 ', game_status: 1 }, '组队中：狼人杀'],
    [{ game_id: 7, game_name: '  狼人杀 ', game_status: 3 }, '正在玩：狼人杀'],
    [{ game_id: 0, game_name: '狼人杀' }, null],
    [{ game_id: 7, game_name: '   ' }, null],
  ])('gameStatusText of %j is %s', (json, text) => {
    expect(gameStatusText(parseRoomCard(json))).toBe(text);
  });

  // Blank and "null" entries are removed first. The first one left becomes the host's avatar and
  // the rest the audience; with none left, the host's own avatar is used.
  it.each<[unknown[], string | null, string[]]>([
    [['', 'null', ' a ', 'b', 'c'], 'a', ['b', 'c']],
    [['NULL'], 'host.png', []],
    [['only'], 'only', []],
  ])('avatars %j give host %s and audience %j', (avatarList, host, audience) => {
    const data = toHomeRoomCardData(
      parseRoomCard({ room_num: '1', avatar_list: avatarList, host: { avatar: 'host.png' } }),
    );
    expect([data.hostAvatarUrl, data.avatarUrls]).toEqual([host, audience]);
  });

  it('shows the room number when the pretty number is blank', () => {
    expect(toHomeRoomCardData(parseRoomCard({ room_num: '8', nice_num: ' ' })).displayNo).toBe('8');
  });

  // Six digits gain an opaque alpha, eight keep their own, and three are refused.
  it.each<[string | null, number | null]>([
    ['#FFC400', 0xffffc400],
    [' 80ff0000 ', 0x80ff0000],
    ['fff', null],
    ['#GGGGGG', null],
    [null, null],
  ])('parseHexColorOrNull(%s)', (text, color) => {
    expect(parseHexColorOrNull(text)).toBe(color);
  });
});
