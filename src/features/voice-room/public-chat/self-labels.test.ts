/*
 * Follows the user's own decorations from an incoming broadcast to the identity their chat lines
 * carry. The first group covers which broadcasts are let into the room's state, the second how an
 * accepted one combines with what is known, and the third how that state and the mine data
 * together give name, badges, labels and head dress. Types 10 and 50 serve as the identity and
 * taillight labels throughout.
 */
import { acceptSelfLabelsBroadcast } from '@/features/voice-room/public-chat/accept-self-labels-broadcast';
import { mergeSelfLabels } from '@/features/voice-room/public-chat/merge-self-labels';
import {
  resolveSelfChatIdentity,
  roomSelfMineInfoProvider,
} from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import { roomSelfLabelsProvider } from '@/features/voice-room/public-chat/room-self-labels-notifier';
import { RoomSelfLabelsState } from '@/features/voice-room/public-chat/room-self-labels-state';
import {
  consumerRig,
  RIG_ROOM,
  RIG_SELF_ID,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { MineInfo } from '@/models/mine-info';
import { UserBadge } from '@/models/user-badge';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

const IDENTITY_ICON = 'https://cdn.zelk.example/l/identity.png';
const TAILLIGHT = 'https://cdn.zelk.example/l/taillight.png';
/**
 * Status defaults to 1, so a test names it only when another value matters.
 */
const label = (icon: string, type: number, status = 1) => new RoomChatLabel({ icon, type, status });
const labelsOf = (state: RoomSelfLabelsState) =>
  state.labels.map((l) => [l.icon, l.type, l.status]);

describe('accepting a self-labels broadcast', () => {
  // Each row breaks one condition: the user id, the session, or the payload, since an identity
  // flag alone does not count as one.
  it.each([
    ['for another user', true, '200002', new RoomSelfLabelsState({ headDressUrl: 'h.svga' })],
    ['while signed out', false, RIG_SELF_ID, new RoomSelfLabelsState({ headDressUrl: 'h.svga' })],
    ['with only the identity flag', true, RIG_SELF_ID, new RoomSelfLabelsState({ hasIdentity: 1 })],
  ])('%s changes nothing', (_case, signedIn, userId, incoming) => {
    captureAppLogger();
    const rig = consumerRig({ signedIn });
    acceptSelfLabelsBroadcast(rig.access, userId, incoming, RIG_ROOM);
    // In the first two rows the head dress text would turn hasPayload true if the broadcast had
    // been merged.
    expect(rig.container.read(roomSelfLabelsProvider(RIG_ROOM)).hasPayload).toBe(false);
  });
});

describe('merging a broadcast', () => {
  // The state known before each merge: an identity label with a real icon, plus a head dress and a
  // bubble that a later broadcast may keep or clear.
  const withIdentity = new RoomSelfLabelsState({
    labels: [label(IDENTITY_ICON, 10)],
    headDressUrl: 'old.svga',
    bubbleBaseImage: 'old-base.png',
  });

  it('a blank identity label asserted by the broadcast keeps the known identity icon', () => {
    const merged = mergeSelfLabels(
      withIdentity,
      new RoomSelfLabelsState({ labels: [label(' ', 10), label('b.png', 0)], hasIdentity: 1 }),
    );
    // The icon ' ' counts as blank, so the known icon takes its place and no second label of type
    // 10 appears.
    expect(labelsOf(merged)).toEqual([
      [IDENTITY_ICON, 10, 1],
      ['b.png', 0, 1],
    ]);
  });

  it('the known identity goes first when the broadcast asserts it without a label', () => {
    const merged = mergeSelfLabels(
      withIdentity,
      new RoomSelfLabelsState({ labels: [label('b.png', 0)], hasIdentity: 1 }),
    );
    expect(labelsOf(merged)).toEqual([
      [IDENTITY_ICON, 10, 1],
      ['b.png', 0, 1],
    ]);
  });

  // Both rows must end with exactly one label of type 50, so appending a new one beside the blank
  // one would fail the second row.
  it.each([
    ['without a taillight label gets one at the end', [label('b.png', 0)]],
    ['with a blank taillight label fills that one', [label('', 50, 2), label('b.png', 0)]],
  ])('a taillight image %s', (_case, labels) => {
    const merged = mergeSelfLabels(
      withIdentity,
      new RoomSelfLabelsState({ labels, taillightImage: TAILLIGHT }),
    );
    expect(merged.labels.filter((l) => l.type === 50).map((l) => l.icon)).toEqual([TAILLIGHT]);
  });

  it('empty bubble parts clear the bubble; an empty head dress keeps the old one', () => {
    const merged = mergeSelfLabels(
      withIdentity,
      new RoomSelfLabelsState({ labels: [label('b.png', 0)] }),
    );
    // The same broadcast leaves both texts empty, yet they differ: 'old-base.png' is dropped,
    // which makes bubbleDress null, while 'old.svga' stays.
    expect([merged.bubbleDress, merged.headDressUrl]).toEqual([null, 'old.svga']);
  });
});

describe('the own sender identity', () => {
  function identityWith(options: { signedIn: boolean; mineInfo: MineInfo | null }) {
    captureAppLogger();
    const rig = consumerRig({
      signedIn: options.signedIn,
      overrides: [roomSelfMineInfoProvider.overrideWithValue(options.mineInfo)],
    });
    // Resolving is left to a function so that a test can first feed a broadcast through the same
    // rig and then read the result.
    return { rig, identity: () => resolveSelfChatIdentity(rig.access, RIG_ROOM) };
  }

  it('without a session or mine data is "我" with nothing else', () => {
    const { identity } = identityWith({ signedIn: false, mineInfo: null });
    expect(identity()).toEqual({
      userId: '',
      name: '我',
      avatar: '',
      headDressUrl: '',
      badgeUrls: [],
      labels: [],
    });
  });

  // The mine badge ' room.png ' matches the room label once trimmed and is dropped as a duplicate,
  // so two badge addresses remain out of three inputs. The room's head dress wins over
  // 'mine.svga'.
  it('takes the room labels first, then the mine badges, and the room head dress', () => {
    const mineInfo = new MineInfo({
      userId: '200001',
      headDressUrl: 'mine.svga',
      badges: [
        new UserBadge({ iconUrl: ' room.png ', type: 0, status: 0 }),
        new UserBadge({ iconUrl: 'mine.png', type: 0, status: 0 }),
      ],
    });
    const { rig, identity } = identityWith({ signedIn: true, mineInfo });
    acceptSelfLabelsBroadcast(
      rig.access,
      RIG_SELF_ID,
      new RoomSelfLabelsState({ labels: [label('room.png', 10)], headDressUrl: 'room.svga' }),
      RIG_ROOM,
    );
    const self = identity();
    expect([self.name, self.headDressUrl, self.badgeUrls]).toEqual([
      '小鹿',
      'room.svga',
      ['room.png', 'mine.png'],
    ]);
    // The mine badge was given status 0 but comes out as 1, like the room label beside it.
    expect(self.labels.map((l) => l.status)).toEqual([1, 1]);
  });

  // The wealth icon has an address and status 1, so only the lock rules it out. No badges or
  // broadcast labels exist here, which is what lets a level icon in at all.
  it('falls back to the charm icon when the wealth level is locked and nothing else is known', () => {
    const mineInfo = new MineInfo({
      wealthLevelIcon: 'wealth.png',
      wealthLevelStatus: 1,
      wealthLevelLocked: true,
      charmLevelIcon: 'charm.png',
      charmLevelStatus: 1,
    });
    const { identity } = identityWith({ signedIn: false, mineInfo });
    expect(identity().labels.map((l) => [l.icon, l.type, l.status])).toEqual([['charm.png', 0, 1]]);
  });
});
