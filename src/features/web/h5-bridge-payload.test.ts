/*
 * Checks how loosely typed bridge arguments are read, first through the payload class and then
 * through the two readers that pick a room or a user. Maps and JSON object texts are searched by
 * key, while other texts and numbers stand for themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  H5BridgePayload,
  readBridgeRoomNum,
  readBridgeUserId,
} from '@/features/web/h5-bridge-payload';

/**
 * The order is the priority: with a blank roomId, roomNum "8003" wins over roomNo 8002, although
 * roomNo comes first in the object.
 */
const ROOM_KEYS = ['roomId', 'roomNum', 'roomNo', 'room_number'];

describe('H5BridgePayload', () => {
  // A text that starts with a brace but does not parse is kept whole as plain text, and an object
  // under a key is skipped.
  it.each([
    ['a map', { roomNum: ' 8001 ' }, '8001'],
    ['the first key that is not blank', { roomId: '  ', roomNo: 8002, roomNum: '8003' }, '8003'],
    ['a number under a key', { room_number: 8004 }, '8004'],
    ['a JSON object text', '{"roomNo":"8005","tab":"1"}', '8005'],
    ['a plain text', ' 8006 ', '8006'],
    ['a plain number', 8007, '8007'],
    ['a map without the keys', { other: '1' }, null],
    ['a nested object under a key', { roomNum: { id: 1 } }, null],
    ['a broken JSON text as plain text', '{"roomNum":', '{"roomNum":'],
    ['nothing', null, null],
    ['a blank text', '   ', null],
  ])('reads the room from %s', (_case, args, room) => {
    expect(H5BridgePayload.parse(args).firstString(ROOM_KEYS)).toBe(room);
  });

  // The plain text "1" gives null because integers are read only from keys of a map.
  it.each([
    [{ tab: 1 }, 1],
    [{ tab: ' 2 ' }, 2],
    [{ tab: 'backpack' }, null],
    ['{"tab":1}', 1],
    ['1', null],
  ])('reads the tab of %j as %s', (args, tab) => {
    expect(H5BridgePayload.parse(args).firstInt(['tab'])).toBe(tab);
  });
});

describe('the targets of bridge calls', () => {
  it.each([
    ['a room number as text', '8866', '8866'],
    ['a room number under roomNum', { roomNum: 8866 }, '8866'],
    ['JSON text with roomNo', '{"roomNo":"8869"}', '8869'],
    ['a leading zero', '08866', null],
    ['no number', { roomId: 'abc' }, null],
    ['nothing', null, null],
  ])('the room of %s', (_case, args, room) => {
    expect(readBridgeRoomNum(args)).toBe(room);
  });

  it.each([
    ['JSON text with a numeric toUid', '{"toUid":100002}', '100002'],
    ['an empty object', {}, null],
    ['a plain text', ' u-1 ', 'u-1'],
  ])('the user of %s', (_case, args, user) => {
    expect(readBridgeUserId(args)).toBe(user);
  });

  // 1.9 loses its fraction and reads as 1.
  it.each([
    ['the text one', { isFull: '1' }, 1],
    ['the number 1.9', { isFull: 1.9 }, 1],
    ['a text that is no number', { isFull: 'yes' }, null],
  ])('reads isFull of %s', (_case, args, full) => {
    expect(H5BridgePayload.parse(args).firstInt(['isFull'])).toBe(full);
  });
});
