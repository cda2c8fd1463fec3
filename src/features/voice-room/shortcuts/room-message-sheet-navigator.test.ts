/*
 * Runs the message sheet's navigator on an in-memory overlay stack to check that its chats follow
 * their steps off that stack. A push adds its chat at once, but a pop removes it in a promise
 * callback, so the tests settle before they read the list again.
 */
import { describe, expect, it } from 'vitest';
import { RoomMessageSheetNavigator } from '@/features/voice-room/shortcuts/room-message-sheet-navigator';
import { OverlayStack } from '@/features/voice-room/shortcuts/testing/overlay-stack';

/**
 * A zero timeout fires after the pending promise callbacks, so the chats of popped steps are gone
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const chat = (peerUserId: string) => ({ peerUserId, nickname: null, avatarUrl: null });

describe('the room message sheet stack', () => {
  it('pops its chats first on back, one at a time, and keeps the sheet below them', async () => {
    const host = new OverlayStack();
    host.entries.push({ name: 'room-message-home-sheet', popped: () => undefined });
    const sheet = new RoomMessageSheetNavigator(host);
    sheet.push(chat('a'));
    sheet.push(chat('b'));
    expect(sheet.getChats().map((c) => c.peerUserId)).toEqual(['a', 'b']);

    host.pop(); // the back button
    await settle();
    expect(sheet.getChats().map((c) => c.peerUserId)).toEqual(['a']);
    expect(sheet.pop()).toBe(true);
    await settle();
    expect(sheet.getChats()).toEqual([]);
    // With no chats left, pop answers false without asking the host, which keeps the home sheet's
    // entry in place.
    expect(sheet.pop()).toBe(false);
    expect(host.names()).toEqual(['room-message-home-sheet']);
  });

  it('takes all its chats off the app stack before the sheet closes', async () => {
    const host = new OverlayStack();
    host.entries.push({ name: 'room-page-dialog', popped: () => undefined });
    host.entries.push({ name: 'room-message-home-sheet', popped: () => undefined });
    const sheet = new RoomMessageSheetNavigator(host);
    sheet.push(chat('a'));
    sheet.push(chat('b'));
    sheet.popToHome();
    await settle();
    expect(sheet.getChats()).toEqual([]);
    expect(host.names()).toEqual(['room-page-dialog', 'room-message-home-sheet']);
  });
});
