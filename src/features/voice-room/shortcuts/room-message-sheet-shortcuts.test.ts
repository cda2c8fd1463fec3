/*
 * Follows one sheet through its life on an in-memory overlay stack: a chat is ignored before the
 * sheet opens and after it closes, and becomes a step above it in between.
 */
import { describe, expect, it } from 'vitest';
import { RoomMessageSheetShortcuts } from '@/features/voice-room/shortcuts/room-message-sheet-shortcuts';
import { OverlayStack } from '@/features/voice-room/shortcuts/testing/overlay-stack';

describe('the room message sheet shortcuts', () => {
  it('open a chat only in an open sheet, and end when the sheet closes', async () => {
    const host = new OverlayStack();
    const shortcuts = new RoomMessageSheetShortcuts({ host, pushPage: () => undefined });
    shortcuts.openChatInRoomMessageSheet('42');
    expect(host.names()).toEqual([]);

    let closed = false;
    const sheet = shortcuts.openRoomMessageSheet().then(() => {
      closed = true;
    });
    shortcuts.openChatInRoomMessageSheet('42', '小明', null);
    expect(host.names()).toEqual(['room-message-home-sheet', 'room-message-sheet-step']);

    host.pop();
    host.pop();
    // The second pop resolved the sheet's push; waiting here lets the shortcuts drop their
    // navigator before the next call.
    await sheet;
    expect(closed).toBe(true);
    shortcuts.openChatInRoomMessageSheet('43');
    expect(host.names()).toEqual([]);
  });
});
