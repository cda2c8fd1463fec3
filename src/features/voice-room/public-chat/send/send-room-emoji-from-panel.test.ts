/*
 * Runs sendRoomEmojiFromPanel for Alice over an in-memory IM hub and checks two results: the
 * boolean it gives back and the emoji shown on each occupied seat. Each case fills the seats
 * through seat events first, then sends, then reads the same seat state again.
 */
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { applySeatRuntimeEvent } from '@/features/voice-room/runtime/coordinator/apply-seat-runtime-event';
import { sendRoomEmojiFromPanel } from '@/features/voice-room/public-chat/send/send-room-emoji-from-panel';
import {
  publicChatSendRig,
  SEND_ROOM,
} from '@/features/voice-room/public-chat/send/testing/public-chat-send-rig';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { seatEventOf, sit } from '@/features/voice-room/runtime/testing/seat-runtime-rig';
import { testUserSession } from '@/models/testing/test-user-session';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

const WAVE = {
  id: 'wave',
  name: '挥手',
  text: '[挥手]',
  iconUrl: 'https://cdn.zelk.example/wave.svg',
  url: 'https://cdn.zelk.example/wave.svga',
  result: '',
};

const ALICE_SESSION = testUserSession({
  userId: 'alice',
  nickname: '爱丽丝',
  accessToken: 'a',
  refreshToken: 'r',
});

describe('an emoji picked in the room panel', () => {
  it.each([
    { name: 'sent while seated shows on the own seat', seated: true, delivered: true },
    { name: 'not delivered stays off the seat', seated: true, delivered: false },
    { name: 'sent from the audience shows on no seat', seated: false, delivered: true },
  ])('$name', async ({ seated, delivered }) => {
    captureAppLogger();
    const { hub, alice } = await publicChatSendRig([
      currentUserSessionProvider.overrideWithValue(ALICE_SESSION),
    ]);
    alice.container.listen(seatRuntimeProvider(SEND_ROOM), () => undefined);
    // Bob holds seat 3 in each case, so an emoji landing on another member's seat would show up in
    // the final comparison.
    applySeatRuntimeEvent(seatEventOf(sit(3, 'bob')), alice.container, SEND_ROOM);
    if (seated) applySeatRuntimeEvent(seatEventOf(sit(5, 'alice')), alice.container, SEND_ROOM);
    if (!delivered) {
      // The send resolves with code 7000 instead of throwing, so the failure has to come back as
      // false.
      vi.spyOn(alice.sdk, 'sendMessage').mockResolvedValue({ code: 7000, desc: 'x', data: null });
    }

    // The function under test calls read on its own, without the container; binding keeps the
    // container as its this.
    const read = alice.container.read.bind(alice.container);
    expect(await hub.run(sendRoomEmojiFromPanel(read, SEND_ROOM, WAVE, () => true))).toBe(
      delivered,
    );

    const emojis = alice.container
      .read(seatRuntimeProvider(SEND_ROOM))
      .occupants.map((row) => [row.seatNum, row.emojiUrl]);
    // WAVE has both an animation and an icon, and the animation wins: seat 5 is expected to show
    // wave.svga, not wave.svg.
    const ownSeatEmoji = seated && delivered ? WAVE.url : '';
    expect(emojis).toEqual([[3, ''], ...(seated ? [[5, ownSeatEmoji]] : [])]);
  });
});
