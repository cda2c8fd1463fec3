/*
 * Checks where the user card's shortcuts lead and in which order they close the card and act. Most
 * tests use a local rig that records each dependency's calls, with a mounted flag that can drop
 * during the close. The last test connects the follow shortcut to a real entry coordinator
 * instead, to see the session wait for a confirmation.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  createRoomEntryRig,
  entryArgs,
  roomAnswer,
  SELF_USER_ID,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';
import { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import { RoomEntryActionType } from '@/features/voice-room/session/entry/room-entry-action-type';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  GIFT_CONTEXT_MISSING_TEXT,
  NO_ROOM_TO_FOLLOW_TEXT,
  RoomProfileCardShortcuts,
  SAME_ROOM_TEXT,
} from '@/features/voice-room/shortcuts/room-profile-card-shortcuts';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { PersonalHomeInitialTab } from '@/models/personal-home-initial-tab';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

/**
 * The page's own room; a card with this number counts as being in the same room.
 */
const PAGE_ROOM = '8866';
/** A card of a member on no seat, in the given room. */
const cardOf = (userId: string, roomNum: string | null): RoomProfileCardData => ({
  userId,
  roomNum,
  nickname: '',
  avatarUrl: '',
  identityCode: 0,
  onSeat: false,
  seatNum: null,
  seatMuted: false,
  seatLocked: false,
  chatMuted: false,
});
const roomModel = (roomNum: string) => new VoiceRoomModel({ roomNum, imGroupId: `g${roomNum}` });

/**
 * Builds the shortcuts on recording dependencies. The events array holds the order of closes,
 * pushes and gift panels, while toasts and room entries are kept only in their own arrays.
 */
function rig(options: { model?: VoiceRoomModel | null; mounted?: boolean } = {}) {
  const events: string[] = [];
  const pushed: { path: string; extra: unknown }[] = [];
  const entered: [string, string][] = [];
  const toasts: string[] = [];
  const gifts: [string, string][] = [];
  const logger = createRecordingLogger();
  let mounted = options.mounted ?? true;
  const shortcuts = new RoomProfileCardShortcuts({
    roomNum: PAGE_ROOM,
    // Read anew at each check, so a close that drops the flag is noticed by the shortcut that
    // started it.
    isMounted: () => mounted,
    pushPage: (path, extra) => {
      events.push('push');
      pushed.push({ path, extra });
    },
    // Without a model option the room counts as still loading.
    loadedModel: () => options.model ?? null,
    enterVoiceRoomFrom: (roomNum, followerBizId) => {
      // Answers at once with an entered action; the shortcut waits for it but doesn't use it.
      entered.push([roomNum, followerBizId]);
      return Promise.resolve(new RoomEntryAction({ type: RoomEntryActionType.entered }));
    },
    openGiftPanel: (model, userId) => {
      events.push('gift');
      gifts.push([model.roomNum, userId]);
    },
    infoToast: (text) => toasts.push(text),
    logger,
  });
  const closeCard = () => {
    events.push('close');
    return Promise.resolve();
  };
  // Drops the flag before its promise exists, so it works both for shortcuts that await the close
  // and for the follow, which checks right after starting it.
  const unmountOnClose = () => {
    events.push('close');
    mounted = false;
    return Promise.resolve();
  };
  return { shortcuts, events, pushed, entered, toasts, gifts, logger, closeCard, unmountOnClose };
}

describe('the user card shortcuts', () => {
  it('opens the user home on its moments tab after the card closed, and keeps a card without a user open', async () => {
    const r = rig();
    // The id is trimmed first, so ' 42 ' gives '42' in the path and in the extra alike.
    await r.shortcuts.profileAvatarTapCallback(cardOf(' 42 ', null), r.closeCard);
    expect(r.events).toEqual(['close', 'push']);
    expect(r.pushed).toEqual([
      { path: '/user/42', extra: { userId: '42', initialTab: PersonalHomeInitialTab.dynamics } },
    ]);

    const blank = rig();
    // Two spaces trim to an empty id, and the shortcut logs and returns before it closes the card.
    await blank.shortcuts.profileAvatarTapCallback(cardOf('  ', null), blank.closeCard);
    expect(blank.events).toEqual([]);
    expect(blank.logger.records.map((record) => [record.tag, record.message])).toEqual([
      ['voice_room_profile', 'Profile avatar navigation skipped without user id'],
    ]);
  });

  it.each([
    ['while the room loads', null],
    ['for another room', roomModel('9999')],
  ])('keeps the card open and explains when no gift can be sent %s', async (_case, model) => {
    const r = rig({ model });
    // A null model fails the first half of the shortcut's check, and '9999' fails the second
    // because it differs from '8866'. Both return before the close, hence no events.
    await r.shortcuts.profileSendGiftCallback(cardOf('42', PAGE_ROOM), PAGE_ROOM, r.closeCard);
    expect(r.events).toEqual([]);
    expect(r.toasts).toEqual([GIFT_CONTEXT_MISSING_TEXT]);
  });

  it('opens the gift panel aimed at the user once the card closed', async () => {
    const r = rig({ model: roomModel(PAGE_ROOM) });
    await r.shortcuts.profileSendGiftCallback(cardOf('42', PAGE_ROOM), PAGE_ROOM, r.closeCard);
    expect(r.events).toEqual(['close', 'gift']);
    expect(r.gifts).toEqual([[PAGE_ROOM, '42']]);
  });

  // A null room number is turned into an empty string, so the first two rows take the same branch.
  it.each([
    ['no room', null, [NO_ROOM_TO_FOLLOW_TEXT], []],
    ['an empty room', '', [NO_ROOM_TO_FOLLOW_TEXT], []],
    ['this room', PAGE_ROOM, [SAME_ROOM_TEXT], []],
    ['another room', '7001', [], [['7001', '42']]],
  ])('follows a user in %s', async (_case, roomNum, toasts, entered) => {
    const r = rig();
    await r.shortcuts.followUserIntoRoomCallback(cardOf('42', roomNum), r.closeCard);
    // The close is started before the room number is looked at, so the card closes in all four
    // cases, even when only a toast follows.
    expect(r.events).toEqual(['close']);
    expect(r.toasts).toEqual(toasts);
    expect(r.entered).toEqual(entered);
  });

  it('does nothing more once the room page went away while the card closed', async () => {
    const r = rig({ model: roomModel(PAGE_ROOM) });
    const card = cardOf('42', '7001');
    // One rig serves all four shortcuts; the first close drops the flag for good. The later ones
    // still close their sheet, as they check the flag only afterwards.
    await r.shortcuts.profileAvatarTapCallback(card, r.unmountOnClose);
    // The model matches the room number passed here, so the call gets past the model check and
    // stops at the mounted check.
    await r.shortcuts.profileSendGiftCallback(card, PAGE_ROOM, r.unmountOnClose);
    await r.shortcuts.followUserIntoRoomCallback(card, r.unmountOnClose);
    const shown: unknown[] = [];
    await r.shortcuts.openProfileCardFromEntrySheet(card, 'ctx', r.unmountOnClose, (...args) =>
      shown.push(args),
    );
    expect(r.events).toEqual(['close', 'close', 'close', 'close']);
    expect([r.entered, r.toasts, shown]).toEqual([[], [], []]);
  });

  it('shows the card with the same management context after the entry sheet closed', async () => {
    const r = rig();
    const card = cardOf('42', null);
    const shown: unknown[] = [];
    // The management context is generic and handed through untouched, so a plain object is enough
    // here and a string was above.
    await r.shortcuts.openProfileCardFromEntrySheet(
      card,
      { canKick: true },
      r.closeCard,
      (...args) => {
        r.events.push('card');
        shown.push(args);
      },
    );
    expect(r.events).toEqual(['close', 'card']);
    expect(shown).toEqual([[card, { canKick: true }]]);
  });
});

describe('following a user out of a room the user sits in', () => {
  it('waits for the seat switch confirmation, following that user', async () => {
    // Hides the file's own rig function within this test.
    const rig = await createRoomEntryRig();
    // The own user is on the mic list before entering, so the follow starts from a seat.
    rig.answers.set(PAGE_ROOM, {
      ...roomAnswer(PAGE_ROOM),
      mic_list: [{ user_id: SELF_USER_ID, nickname: '鲍' }],
    });
    await rig.run(rig.coordinator().requestEnter(entryArgs(PAGE_ROOM)));
    const shortcuts = new RoomProfileCardShortcuts({
      roomNum: PAGE_ROOM,
      isMounted: () => true,
      pushPage: () => undefined,
      // Following never asks for the model, so null does no harm.
      loadedModel: () => null,
      openGiftPanel: () => undefined,
      infoToast: () => undefined,
      logger: createRecordingLogger(),
      enterVoiceRoomFrom: (roomNum, followerBizId) =>
        rig.coordinator().enterVoiceRoomFrom(roomNum, followerBizId),
    });

    await rig.run(
      shortcuts.followUserIntoRoomCallback(cardOf('42', '7001'), () => Promise.resolve()),
    );
    const { lifecycle, lastAction } = rig.session();
    expect(lifecycle).toBe(RoomEntryLifecycleState.awaitingSwitchConfirmation);
    expect([lastAction?.args?.roomNum, lastAction?.args?.followerBizId]).toEqual(['7001', '42']);
    // The target is held in the last action only; the old room stays active while the confirmation
    // is pending.
    expect(rig.session().activeRoom?.roomNum).toBe(PAGE_ROOM);
  });
});
