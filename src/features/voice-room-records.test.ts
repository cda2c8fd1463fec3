/*
 * Pins how voice-room records compare and print, and how that comparison decides whether a
 * provider is reused. Small factory functions build a new sample record on each call, and the
 * equality, text and provider cases draw on them, so changing one sample value can alter results
 * in several blocks. The first block sets out which fields count toward equality, the second fixes
 * the toString texts and the exception types, and the last uses entry requests as family keys,
 * where equal requests must lead to one provider.
 */
import { family, provider, ProviderContainer } from '@/core/providers';
import { AppException } from '@/models/app-exception';
import { RedPacketGrabRecord } from '@/features/activity/red-packet-grab-record';
import { RedPacketInfo } from '@/features/activity/red-packet-info';
import { RedPacketStatus } from '@/features/activity/red-packet-status';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import { BgmState } from '@/features/voice-room/audio/bgm-state';
import { SeatInfo } from '@/features/voice-room/audio/seat-info';
import { TrtcEnterException } from '@/features/voice-room/rtc/trtc-enter-exception';
import { GameInfo } from '@/features/voice-room/games/game-info';
import { GameParticipant } from '@/features/voice-room/games/game-participant';
import { GameResult } from '@/features/voice-room/games/game-result';
import { OnlineUserDto } from '@/features/voice-room/api/presence/online-user-dto';
import { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { RoomGroupKey } from '@/features/voice-room/page/room-group-key';
import { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import { RoomRuntimeKey } from '@/features/voice-room/runtime/room-runtime-key';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryPreview } from '@/features/voice-room/model/room-entry-preview';
import { TrtcCredentialsDto } from '@/features/voice-room/api/trtc-credentials-dto';
import { VoiceRoomEnterDto } from '@/features/voice-room/api/voice-room-enter-dto';
import { VoiceRoomInfoDto } from '@/features/voice-room/api/voice-room-info-dto';
import { SelfMuteState } from '@/im/self-mute-state';
import { GamePhase } from '@/models/game-phase';
import { RoomEntrySource } from '@/models/room-entry-source';
import { DateTime, Duration } from '@/models/value';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

/**
 * Sets each field that its value case below varies, and each replacement there differs from the
 * value here: 9 seats become 8, and the flags are flipped. A field added to the record needs a
 * value here and a different one there before its part in equality is covered.
 */
const roomInfo = () =>
  new VoiceRoomInfoDto({
    roomId: 'r1',
    roomNumber: '1001',
    title: '夜聊',
    hostId: 'u1',
    hostName: '小鹿',
    hostAvatar: 'https://cdn/h.png',
    thumbnailUrl: 'https://cdn/t.png',
    roomType: 'chat',
    onlineCount: 12,
    heatValue: 300,
    backgroundUrl: 'https://cdn/bg.png',
    announcement: '欢迎',
    isPasswordRequired: false,
    isPkEnabled: true,
    isInPk: false,
    totalSeats: 9,
    followCount: 5,
    isFollowingHost: false,
    isRoomCollected: false,
  });
/**
 * The index also drives the user id and the host flag: seat(0) is u0 and the host, seat(1) is u1
 * and not. The two are therefore unequal, which the reversed seat list in the VoiceRoomEnterDto
 * case relies on. The single-seat case uses seat(1), so setting isHostSeat to true is a real
 * change.
 */
const seat = (seatIndex: number) =>
  new VoiceRoomSeatDto({
    seatIndex,
    status: 'occupied',
    userId: `u${seatIndex}`,
    userName: '阿晨',
    avatarUrl: 'https://cdn/a.png',
    charmValue: 10,
    isMuted: false,
    isHostSeat: seatIndex === 0,
    isLocked: false,
    headDressUrl: '',
    rippleUrl: '',
  });
/**
 * The signature has to be longer than the part its text form shows. These twelve characters print
 * as eJw1 followed by four asterisks, so the text case proves that the rest stays hidden.
 */
const trtc = () =>
  new TrtcCredentialsDto({
    sdkAppId: 1400000002,
    userId: 'u1',
    userSig: 'eJw1jV9PgzAU',
    roomId: '1001',
  });
/**
 * Tracks from this helper differ by id alone. The lists m1, m2 and m2, m1 in the BgmState case
 * hold the same tracks, so only a comparison that respects order tells them apart.
 */
const bgm = (id: string) =>
  new BgmItem({ id, name: '晴天', url: 'https://cdn/m.mp3', coverUrl: '', artist: '周' });
/**
 * The score counts toward equality but playerData does not: replacing the object with null must
 * leave two participants equal. The text form leaves out playerData and the avatar as well.
 */
const participant = () =>
  new GameParticipant({
    userId: 'u1',
    nickname: '小鹿',
    avatar: 'a',
    score: 3,
    playerData: { x: 1 },
  });
/**
 * Also serves as the nested entry of a red packet, where equality must look into the list: each
 * call returns a new object, so comparing entries by reference would make two identical packets
 * unequal.
 */
const grab = () =>
  new RedPacketGrabRecord({
    userId: 'u2',
    nickname: '阿晨',
    avatar: '',
    amount: 50,
    timestamp: 1714546200,
  });
/**
 * Leaves password, followerBizId and forceSwitch unset, which the text case shows as null, null
 * and false. The trace fields and the preview are filled in although equality ignores them, so
 * that the cases can change them and still expect an equal request.
 */
const entry = () =>
  new RoomEntryArgs({
    roomNum: '1001',
    source: RoomEntrySource.homeRecommendation,
    traceId: 't1',
    traceStartedAtMs: 1714546200000,
    preview: new RoomEntryPreview({ title: '夜聊' }),
  });
/**
 * Each of these fields counts toward equality, the short-lived ones included: a volume going from
 * 20 to 0, or a new emojiAt with nothing else changed, makes a different state.
 */
const occupant = () =>
  new SeatOccupantState({
    seatNum: 1,
    userId: 'u1',
    userName: '小鹿',
    avatarUrl: 'a',
    charmValue: 10,
    hasRuntimeCharm: true,
    volume: 20,
    isMuted: false,
    headDressUrl: 'h',
    rippleUrl: 'r',
    emojiUrl: '',
    emojiResult: '',
    emojiAt: 0,
  });
/**
 * Equality covers only part of this row. A charmValue going from 10 to 99, a new name or new
 * badges leave two rows equal, so code that compares rows to detect changes will not see those
 * updates, while a change of rank, seat label or follow state does count.
 */
const row = () =>
  new OnlineUserRow({
    userId: 'u1',
    userName: '小鹿',
    avatarUrl: 'a',
    badgeUrls: ['b'],
    sex: 2,
    seatLabel: '主持',
    charmValue: 10,
    contributionValue: 5,
    rank: 1,
    distanceText: '差10',
    isFollowing: true,
    inRoomNum: '1001',
  });
/**
 * Leaves opponentNickname and endedAt unset, so giving either a value is a change that equality
 * must notice. The gameData object is ignored: round 1 and round 2 make equal games, and a
 * listener that relies on equality cannot learn of a new round from it.
 */
const game = () =>
  new GameInfo({
    gameId: 'g1',
    roomNum: '1001',
    gameType: 'dice',
    initiatorId: 'u1',
    initiatorNickname: '小鹿',
    opponentId: 'u2',
    phase: GamePhase.playing,
    createdAt: 1,
    startedAt: 2,
    gameData: { round: 1 },
  });
/**
 * Participants and resultData are ignored by equality, so two results with the same ids, winner
 * name and win reason are equal even when one has no participants. The win reason does count,
 * though the text form omits it.
 */
const result = () =>
  new GameResult({
    gameId: 'g1',
    winnerId: 'u1',
    winnerNickname: '小鹿',
    winReason: 'score',
    participants: [participant()],
    resultData: { rounds: 3 },
  });

// Each case pairs a factory with replacement values. Those under differsBy stand for changes that
// must make a record unequal to the original, one field at a time; those under ignores must leave
// it equal. Moving a field from one group to the other changes what code keyed or filtered by
// these records treats as new. Nested records are varied through copyWith, so an online count of
// 13 instead of 12 deep in roomInfo must reach the outer comparison. A null replacement, as for
// opponentId, checks that clearing a field counts as a change.
describeValueSemantics('voice-room, seat, audio and in-room game records', [
  valueCase('SelfMuteState', () => new SelfMuteState({}), {
    differsBy: { mutedUntil: DateTime.local(2024, 5, 1, 12) },
  }),
  valueCase('VoiceRoomInfoDto', roomInfo, {
    differsBy: {
      roomId: 'x',
      roomNumber: 'x',
      title: 'x',
      hostId: 'x',
      hostName: 'x',
      hostAvatar: 'x',
      thumbnailUrl: 'x',
      roomType: 'x',
      onlineCount: 1,
      heatValue: 1,
      backgroundUrl: 'x',
      announcement: 'x',
      isPasswordRequired: true,
      isPkEnabled: false,
      isInPk: true,
      totalSeats: 8,
      followCount: 1,
      isFollowingHost: true,
      isRoomCollected: true,
    },
  }),
  valueCase(
    'VoiceRoomEnterDto',
    () =>
      new VoiceRoomEnterDto({
        roomInfo: roomInfo(),
        seatList: [seat(0), seat(1)],
        trtc: trtc(),
        imGroupId: '@TGS#1001',
        publicMessages: ['欢迎来到房间'],
        identityCode: 10,
        isSelfIMChatMuted: false,
        mutedImIds: ['im_u3'],
        seatBlacklistImIds: [],
      }),
    {
      differsBy: {
        roomInfo: roomInfo().copyWith({ onlineCount: 13 }),
        seatList: [seat(1), seat(0)],
        trtc: trtc().copyWith({ userSig: 'other' }),
        imGroupId: 'x',
        publicMessages: [],
        identityCode: 60,
        isSelfIMChatMuted: true,
        mutedImIds: [],
        seatBlacklistImIds: ['im_u3'],
      },
    },
  ),
  valueCase('TrtcCredentialsDto', trtc, {
    differsBy: { sdkAppId: 1, userId: 'x', userSig: 'x', roomId: 'x' },
  }),
  valueCase('RoomImDispatchKey', () => new RoomImDispatchKey({ action: 1, type: 2 }), {
    differsBy: { action: null, type: 3, command: 'emoji' },
  }),
  valueCase('VoiceRoomSeatDto', () => seat(1), {
    differsBy: {
      seatIndex: 2,
      status: 'locked',
      userId: 'x',
      userName: 'x',
      avatarUrl: 'x',
      charmValue: 0,
      isMuted: true,
      isHostSeat: true,
      isLocked: true,
      headDressUrl: 'x',
      rippleUrl: 'x',
    },
  }),
  valueCase('SeatInfo', () => new SeatInfo({ seatIndex: 3 }), {
    differsBy: {
      seatIndex: 4,
      userId: 'u1',
      userName: 'x',
      avatarUrl: 'x',
      roleLabel: 'x',
      charmValue: 1,
      volumeLevel: 1,
      isSpeaking: true,
      isMuted: true,
      headDressUrl: 'x',
      rippleUrl: 'x',
      isHostSeat: true,
      joinedAt: 1714546200,
    },
  }),
  valueCase('BgmItem', () => bgm('m1'), {
    differsBy: { id: 'x', name: 'x', url: 'x', coverUrl: 'x', artist: 'x' },
  }),
  valueCase(
    'BgmState',
    () =>
      new BgmState({
        playState: BgmPlayState.playing,
        currentBgmId: 'm1',
        currentBgmName: '晴天',
        bgmList: [bgm('m1'), bgm('m2')],
        volume: 0.5,
        position: Duration.of({ seconds: 10 }),
        duration: Duration.of({ minutes: 4 }),
      }),
    {
      differsBy: {
        playState: BgmPlayState.paused,
        currentBgmId: 'x',
        currentBgmName: 'x',
        bgmList: [bgm('m2'), bgm('m1')],
        sfxList: [bgm('s1')],
        volume: 1,
        position: Duration.zero,
        duration: Duration.of({ minutes: 3 }),
      },
    },
  ),
  valueCase(
    'OnlineUserDto',
    () => new OnlineUserDto({ userId: 'u1', userName: '小鹿', avatarUrl: 'a', badges: ['b'] }),
    { differsBy: { userId: 'x', userName: 'x', avatarUrl: 'x', badges: [], seatIndex: 0 } },
  ),
  valueCase('GameInfo', game, {
    differsBy: {
      gameId: 'x',
      roomNum: 'x',
      gameType: 'x',
      initiatorId: 'x',
      initiatorNickname: 'x',
      opponentId: null,
      opponentNickname: 'x',
      phase: GamePhase.result,
      createdAt: 2,
      startedAt: null,
      endedAt: 3,
    },
    ignores: { gameData: { round: 2 } },
  }),
  valueCase('GameParticipant', participant, {
    differsBy: { userId: 'x', nickname: 'x', avatar: 'x', score: 4 },
    ignores: { playerData: null },
  }),
  valueCase('GameResult', result, {
    differsBy: { gameId: 'x', winnerId: 'x', winnerNickname: 'x', winReason: 'x' },
    ignores: { participants: [], resultData: { rounds: 4 } },
  }),
  valueCase(
    'RedPacketInfo',
    () =>
      new RedPacketInfo({
        redPacketId: 'p1',
        status: RedPacketStatus.sent,
        senderUserId: 'u1',
        senderNickname: '小鹿',
        senderAvatar: 'a',
        totalAmount: 100,
        totalCount: 2,
        remainCount: 1,
        message: '恭喜发财',
        grabRecords: [grab()],
      }),
    {
      differsBy: {
        redPacketId: 'x',
        status: RedPacketStatus.opened,
        senderUserId: 'x',
        senderNickname: 'x',
        senderAvatar: 'x',
        totalAmount: 1,
        totalCount: 1,
        remainCount: 0,
        message: 'x',
        grabRecords: [],
      },
    },
  ),
  valueCase('RedPacketGrabRecord', grab, {
    differsBy: { userId: 'x', nickname: 'x', avatar: 'x', amount: 1, timestamp: 1 },
  }),
  valueCase('RoomEntryArgs', entry, {
    differsBy: {
      roomNum: '1002',
      source: RoomEntrySource.follow,
      password: '8888',
      followerBizId: 'u9',
      forceSwitch: true,
    },
    ignores: {
      traceId: 't2',
      traceStartedAtMs: 1,
      preview: new RoomEntryPreview({ title: '别的' }),
    },
  }),
  valueCase('RoomRuntimeKey', () => new RoomRuntimeKey({ roomNum: '1001', groupId: 'g1' }), {
    differsBy: { roomNum: '1002', groupId: '' },
  }),
  valueCase('SeatOccupantState', occupant, {
    differsBy: {
      seatNum: 2,
      userId: 'x',
      userName: 'x',
      avatarUrl: 'x',
      charmValue: 0,
      hasRuntimeCharm: false,
      volume: 0,
      isMuted: true,
      headDressUrl: 'x',
      rippleUrl: 'x',
      emojiUrl: 'x',
      emojiResult: 'x',
      emojiAt: 1,
    },
  }),
  valueCase(
    'RoomMuteListItem',
    () =>
      new RoomMuteListItem({
        userId: 'u1',
        nickname: '小鹿',
        imId: 'im_u1',
        muteEndTime: '10分钟',
      }),
    {
      differsBy: {
        userId: 'x',
        nickname: 'x',
        avatarUrl: 'x',
        imId: null,
        memberNo: '10086',
        roleClass: 50,
        muteEndTime: null,
        remainingTime: '5分钟',
      },
    },
  ),
  valueCase('OnlineUserRow', row, {
    differsBy: {
      userId: 'x',
      isFollowing: false,
      inRoomNum: null,
      sex: 1,
      seatLabel: null,
      rank: null,
      distanceText: 'x',
    },
    ignores: {
      userName: 'x',
      avatarUrl: 'x',
      badgeUrls: [],
      charmValue: 99,
      contributionValue: null,
    },
  }),
  valueCase('RoomGroupKey', () => new RoomGroupKey({ roomNum: '1001', groupId: 'g1' }), {
    differsBy: { roomNum: '1002', groupId: 'g2' },
  }),
]);

// These texts are compared character by character, so field order, separators and the handling of
// missing values are all fixed. The styles differ between records: RoomImDispatchKey prints its
// missing fields as null, GameInfo leaves an absent opponent or start time out, and an empty
// string leaves a gap, as in "avatar: ,". A volume of 1 prints as 1.0, and a zero duration prints
// with six decimals.
describe('voice-room text forms', () => {
  // Each row holds a title, a builder and the expected text. The entry request clears its trace
  // fields and preview through copyWith, so an explicit null there has to replace the old value;
  // were it read as "not given", t1 would still appear in the text.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'RTC credentials, the signature masked',
      trtc,
      'TrtcCredentialsDto(sdkAppId: 1400000002, userId: u1, userSig: eJw1****, roomId: 1001)',
    ],
    [
      'an entry request, its password masked',
      () =>
        entry().copyWith({
          password: '8888',
          traceId: null,
          traceStartedAtMs: null,
          preview: null,
        }),
      'RoomEntryArgs(roomNum: 1001, source: RoomEntrySource.homeRecommendation, password: ****, ' +
        'followerBizId: null, forceSwitch: false, traceId: null, traceStartedAtMs: null, preview: null)',
    ],
    [
      'an entry failure',
      () =>
        new RoomEnterFailure({
          type: RoomEnterFailureType.passwordRequired,
          message: '请输入密码',
        }),
      'RoomEnterFailure(type: RoomEnterFailureType.passwordRequired, message: 请输入密码)',
    ],
    [
      'the key of an empty payload',
      () => new RoomImDispatchKey({}),
      'RoomImDispatchKey(action: null, type: null, command: null)',
    ],
    [
      'a player right after a track starts',
      () =>
        new BgmState({
          playState: BgmPlayState.playing,
          currentBgmId: 'm1',
          currentBgmName: '晴天',
          bgmList: [],
          volume: 1,
          position: Duration.zero,
          duration: Duration.zero,
        }),
      'BgmState(playState: BgmPlayState.playing, currentBgmId: m1, currentBgmName: 晴天, ' +
        'bgmList: [], sfxList: [], volume: 1.0, position: 0:00:00.000000, duration: 0:00:00.000000)',
    ],
    [
      'a red packet with its grabs',
      () =>
        new RedPacketInfo({
          redPacketId: 'p1',
          status: RedPacketStatus.sent,
          senderUserId: 'u1',
          senderNickname: '小鹿',
          senderAvatar: '',
          totalAmount: 100,
          totalCount: 2,
          remainCount: 1,
          message: '恭喜发财',
          grabRecords: [grab()],
        }),
      'RedPacketInfo(redPacketId: p1, status: RedPacketStatus.sent, senderUserId: u1, ' +
        'senderNickname: 小鹿, senderAvatar: , totalAmount: 100, totalCount: 2, remainCount: 1, ' +
        'message: 恭喜发财, grabRecords: [RedPacketGrabRecord(userId: u2, nickname: 阿晨, avatar: , ' +
        'amount: 50, timestamp: 1714546200)])',
    ],
    [
      'a game without a known phase',
      () => new GameInfo({}),
      'GameInfo(gameId: , roomNum: , gameType: , phase: GamePhase.idle)',
    ],
    [
      'a game result, never its participants or win reason',
      result,
      'GameResult(gameId: g1, winnerId: u1, winnerNickname: 小鹿)',
    ],
    ['a player', participant, 'GameParticipant(userId: u1, nickname: 小鹿, score: 3)'],
    [
      'an RTC entry failure',
      () => new TrtcEnterException({ code: -100013, message: 'enter timeout' }),
      'TrtcEnterException(code: -100013, message: enter timeout)',
    ],
    [
      'a seat request failure',
      () => new RoomSeatApiFailureException({ message: '麦位已满', code: 40001 }),
      'RoomSeatApiFailureException(code=40001, message=麦位已满)',
    ],
    [
      'a refused microphone',
      () => new RoomSeatMicPermissionDeniedException({}),
      'Microphone permission denied for room seat',
    ],
  ])('%s', (_, build, text) => {
    // The builder runs inside the test, so a constructor that throws fails its own row and not the
    // collection of the whole table.
    expect(build().toString()).toBe(text);
  });

  // The shared base class lets one check for AppException cover all three. The cases also fix
  // where the message comes from: the entry failure passes on the text it was given.
  it('throws its seat, audio and entry exceptions as AppExceptions', () => {
    const failure = new RoomEnterFailure({
      type: RoomEnterFailureType.passwordRequired,
      message: '请输入密码',
    });
    expect(failure).toBeInstanceOf(AppException);
    expect(failure.message).toBe('请输入密码');
    // Built from an empty object, so the message checked below is the class's own default, the
    // same words its text form prints.
    const refused = new RoomSeatMicPermissionDeniedException({});
    expect(refused).toBeInstanceOf(AppException);
    expect(refused.message).toBe('Microphone permission denied for room seat');
    expect(new TrtcEnterException({ code: 1, message: 'x' })).toBeInstanceOf(AppException);
  });

  // Both copies start from a game whose startedAt is 2 and replace it, so null against 0 is the
  // only difference left. A comparison that first turned a missing time into 0 would call them
  // equal and fail here.
  it('tells a game that has not started from one started at 0', () => {
    expect(
      game()
        .copyWith({ startedAt: null })
        .equals(game().copyWith({ startedAt: 0 })),
    ).toBe(false);
  });
});

// Shows why trace fields must stay out of request equality: the family finds its provider by
// comparing arguments, so a new trace id would otherwise load the same room a second time.
describe('the room data family keyed by entry requests', () => {
  // The number is how many times the loader should have run after two reads: 1 when the second
  // request equals the first, 2 when forceSwitch, false in the first, becomes true.
  it.each<[string, () => RoomEntryArgs, number]>([
    [
      'a request differing only in its trace reaches the same provider',
      () => entry().copyWith({ traceId: 't2', traceStartedAtMs: 5 }),
      1,
    ],
    ['a confirmed switch makes another provider', () => entry().copyWith({ forceSwitch: true }), 2],
  ])('%s', (_, second, builds) => {
    // Both requests return the same room number, so the values read could not show whether one
    // provider or two had run; the call count can.
    const load = vi.fn((args: RoomEntryArgs) => args.roomNum);
    const roomData = family((args: RoomEntryArgs) => provider(() => load(args)));
    // One container serves both reads, because a value built in one container would not be there
    // for a read through another. A new one for each row keeps an earlier row's provider from
    // lowering the count.
    const container = new ProviderContainer();

    // This request and the second are separate objects, so a single load in the first row can only
    // come from comparing them by value.
    container.read(roomData(entry()));
    container.read(roomData(second()));

    expect(load).toHaveBeenCalledTimes(builds);
    container.dispose();
  });
});
