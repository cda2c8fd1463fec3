/*
 * Checks that the activity reader finds one popup and an ordered banner list in loosely shaped
 * enter-room answers. Tables of raw answers go through the two parse functions, and results are
 * compared as short tuples so a failing row stays readable. The paths and counts reach no return
 * value, so those tests read them back from a mocked `appLogger.debug`. The mock is installed
 * before each test and restored after it, which keeps one test's log calls out of the next.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  parseRoomActivityConfig,
  parseRoomActivityPopup,
} from '@/features/voice-room/api/parse-room-activity';
import type { RoomActivityPopup } from '@/models/room-activity-popup';
import type { JsonMap } from '@/models/json';

/**
 * Flattens a popup to the five fields the tables compare, in this order: source name, image,
 * title, room number, full flag. A missing popup stays null, so "nothing found" differs from a
 * popup with blank fields.
 */
const brief = (popup: RoomActivityPopup | null | undefined) =>
  popup == null
    ? null
    : [popup.source.name, popup.imageUrl, popup.title, popup.targetRoomNumber, popup.isFull];

/**
 * Returns the data of the first debug call with exactly this message. One parse can log several
 * messages, so the match is on the text and not on call position; no match gives undefined.
 */
function debugData(message: string): Record<string, unknown> | undefined {
  const call = vi.mocked(appLogger.debug).mock.calls.find(([, m]) => m === message);
  return call?.[2]?.data;
}

describe('the room activities of the enter-room answer', () => {
  beforeEach(() => {
    vi.spyOn(appLogger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The first row also shows that a popup drops its title and room number even when the answer has
  // them: "t" and 7 come out as '' and null.
  it.each<[string, JsonMap, unknown]>([
    [
      'a popup given as JSON text with only an image',
      { pop_up: '{"imageUrl":"p.png","title":"t","room_num":7}' },
      ['popup', 'p.png', '', null, null],
    ],
    [
      'no popup key: the first activity stands in, with its source and title',
      { activity_list: [{ image: 'a.png', title: '周年庆' }, { image: 'b.png' }] },
      ['activityList', 'a.png', '周年庆', null, null],
    ],
    [
      'a popup without content passes to the next key',
      { popup: { title: 'x' }, activityPopup: { url: 'https://a.example' } },
      ['popup', '', '', null, null],
    ],
    ['nothing at all', {}, null],
  ])('finds the popup: %s', (_name, top, expected) => {
    expect(brief(parseRoomActivityPopup(top))).toEqual(expected);
  });

  it('logs the popup path of a stand-in banner', () => {
    parseRoomActivityPopup({ activity_list: [{ image: 'a.png' }] });
    expect(debugData('Parsed room activity popup from entry payload')).toMatchObject({
      sourcePath: 'activity_list[0]',
      hasPopup: true,
    });
  });

  it.each<[string, JsonMap, unknown[]]>([
    [
      'an alias whose entries show nothing passes to the next one',
      { activity_list: [{ title: 'x' }], activities: [{ url: 'https://a.example', title: 'A' }] },
      [['activityList', '', 'A', null, null]],
    ],
    [
      'activities first, then games; a bare room number is a game entry',
      { game_list: [{ room_num: 1234 }, { title: 'x' }], activityList: { image: 'a.png' } },
      [
        ['activityList', 'a.png', '', null, null],
        ['gameList', '', '', '1234', null],
      ],
    ],
    [
      'lists found only under a wrapper',
      { data: { gameList: '[{"image":"g.png"}]' } },
      [['gameList', 'g.png', '', null, null]],
    ],
    [
      'full-screen flags: 1, 0, 2 through the flag pass, "no", "maybe"',
      {
        activity_list: [
          { image: '1', is_full: 1 },
          { image: '2', isFull: 0 },
          { image: '3', isfull: 2 },
          { image: '4', is_fullscreen: 'no' },
          { image: '5', isFullScreen: 'maybe' },
        ],
      },
      [
        ['activityList', '1', '', null, 1],
        ['activityList', '2', '', null, 0],
        ['activityList', '3', '', null, 1],
        ['activityList', '4', '', null, 0],
        ['activityList', '5', '', null, null],
      ],
    ],
  ])('reads the banners: %s', (_name, top, expected) => {
    // Rows expect whole lists, so both the order and the absence of dropped entries are checked.
    expect(parseRoomActivityConfig(top).map(brief)).toEqual(expected);
  });

  it('gives wrapper paths and counts per source in its log', () => {
    parseRoomActivityConfig({ room_num: '88', data: { gameList: [{ image: 'g.png' }] } });
    expect(debugData('Parsed room activity banner list from entry payload')).toMatchObject({
      roomNum: '88',
      sourcePaths: ['data.gameList[0]'],
      perSourceCounts: { popup: 0, activityList: 0, gameList: 1 },
    });
  });

  it('logs only the first 160 characters of a payload text that is not JSON', () => {
    // The text is 301 characters, a brace and 300 letters, so the logged prefix must be the brace
    // and 159 letters.
    const text = `{${'x'.repeat(300)}`;
    expect(parseRoomActivityPopup({ pop_up: text })).toBeNull();
    expect(debugData('Failed to parse room activity payload string')?.payloadPrefix).toBe(
      text.slice(0, 160),
    );
  });
});
