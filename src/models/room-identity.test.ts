/*
 * Checks which flags RoomIdentity.fromCode grants for a code, an owner mark and a target, and the
 * ranking it relies on. The expected sets build on each other: panel flags hold whatever the
 * target, the others also need the actor to outrank it. Each row compares the whole set of granted
 * flags, so one too many fails like one too few.
 */
import { isIdentityOutranked, RoomIdentity } from '@/models/room-identity';

type Flag = keyof typeof RoomIdentity.fields;

/**
 * Granted by role alone, so these stay when the target is not outranked.
 */
const PANEL: Flag[] = [
  'canCloseRoom',
  'canTogglePublicScreen',
  'canToggleCharmDisplay',
  'canToggleBossSeat',
  'canToggleQueueMicMode',
  'canSpeakWhenPublicScreenClosed',
  'canBypassMicQueue',
];
/**
 * Lost by a hall host facing another hall host, because each of these also requires outranking the
 * target.
 */
const OVER_MEMBER: Flag[] = [
  'canSetManager',
  'canMoveUserSeat',
  'canToggleSeatMute',
  'canClearUserCharm',
  'canMuteUser',
  'canKickUser',
  'canToggleSeatLock',
];
const STAFF = [...PANEL, ...OVER_MEMBER];
const SENIOR: Flag[] = [...STAFF, 'canSetHallHost'];
const TOP: Flag[] = [...SENIOR, 'canFreezeUser', 'canGlobalMuteUser'];

/**
 * Takes the names from the record's own fields, so a newly added flag that is granted shows up in
 * the table below without a change here.
 */
const flagsOf = (identity: RoomIdentity) =>
  (Object.keys(RoomIdentity.fields) as Flag[]).filter((flag) => identity[flag]).sort();

describe('the room identity of a code', () => {
  it('has its eighteen flags in order', () => {
    expect(Object.keys(RoomIdentity.fields)).toEqual([
      'isOfficialPatrol',
      'canFreezeUser',
      'canGlobalMuteUser',
      'canSetHallHost',
      'canSetManager',
      'canCloseRoom',
      'canMoveUserSeat',
      'canToggleSeatMute',
      'canClearUserCharm',
      'canTogglePublicScreen',
      'canToggleCharmDisplay',
      'canToggleBossSeat',
      'canToggleQueueMicMode',
      'canSpeakWhenPublicScreenClosed',
      'canMuteUser',
      'canKickUser',
      'canToggleSeatLock',
      'canBypassMicQueue',
    ]);
  });

  // A null target means nobody is acted on and takes no flag away. For code 0 with owner true and
  // target 80, the code is first raised to the owner level, which does not outrank 80, so only
  // PANEL remains. An owner with code 80 is already above that level and keeps 80, which is why
  // target 70 still gives SENIOR.
  it.each<[string, number, boolean, number | null, Flag[]]>([
    ['an ordinary member', 0, false, null, []],
    ['an unlisted code', 30, false, null, []],
    ['a manager', 50, false, null, ['canToggleSeatLock', 'canBypassMicQueue']],
    ['a manager over a member', 50, false, 0, ['canToggleSeatLock', 'canBypassMicQueue']],
    ['a manager over a manager', 50, false, 50, ['canBypassMicQueue']],
    ['a hall host', 60, false, null, STAFF],
    ['a hall host over a hall host', 60, false, 60, PANEL],
    ['the owner level', 70, false, null, SENIOR],
    ['an ordinary owner acts as the owner level', 0, true, null, SENIOR],
    ['an ordinary owner over a senior identity', 0, true, 80, PANEL],
    ['a senior owner stays senior, over the owner level', 80, true, 70, SENIOR],
    ['a senior identity over a senior identity', 80, false, 80, PANEL],
    ['an official patrol over a member', 90, false, 0, ['isOfficialPatrol', ...TOP]],
    ['the top identity', 100, false, null, TOP],
    ['the top identity over an official patrol', 100, false, 90, PANEL],
    ['an official patrol over the top identity', 90, false, 100, ['isOfficialPatrol', ...PANEL]],
  ])('%s (code %i, owner %s, target %o)', (_name, code, isOwner, target, flags) => {
    const identity = RoomIdentity.fromCode(code, { isOwner, targetIdentityCode: target });
    // Sorting makes the order irrelevant; the copy is needed because sort works in place and the
    // constants are shared between rows.
    expect(flagsOf(identity)).toEqual([...flags].sort());
  });

  // True means the first code outranks the second. Equal codes do not outrank each other, and
  // neither do 90 and 100 in either direction, so this is not a plain numeric comparison.
  it.each<[number, number | null, boolean]>([
    [0, null, true],
    [0, 0, false],
    [50, 0, true],
    [60, 50, true],
    [90, 100, false],
    [100, 90, false],
    [100, 80, true],
  ])('code %i outranks %o: %s', (actor, target, outranks) => {
    expect(isIdentityOutranked(actor, target)).toBe(outranks);
  });
});
