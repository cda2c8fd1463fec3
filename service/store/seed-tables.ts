// The data tables a scenario provides. A new table is added here (to SEED_TABLE_NAMES when
// every scenario must have it) and to seed/default.json; other scenarios inherit it through
// "extends". A table kept in the database is also named in PERSISTED_TABLE_NAMES: its store
// (service/README.md, "Adding a persisted table") holds it, not `store.tables`.

import type { AuthTables } from '../auth/auth-tables';
import type { DressItemRow } from '../routes/dress/dress-item-row';
import type { CatalogGift } from '../routes/gifts/gift-catalog';
import type { BackpackRow, WalletRow } from '../routes/gifts/gift-wallets';
import type { SeedDynamicPost } from '../routes/dynamic/seed-dynamic-post';
import type { RoomGameRecord } from '../routes/voice-room/room-game-record';
import type { PayPasswordRow, RealNameRecord } from '../routes/withdraw/withdraw-seed-rows';

export interface SeedUser {
  readonly userId: string;
  readonly nickname: string;
  readonly phone: string;
  readonly avatar: string;
  /** "scrypt:<salt>:<hex>" of the account's password; no password login without one. */
  readonly passwordHash?: string;
  /** False until the first-login profile was submitted. */
  readonly profileComplete?: boolean;
  /** The owner asked to delete the account; logins are held until the request is revoked. */
  readonly pendingDeletion?: boolean;
  /** When a filed deletion completes (epoch ms); a pending deletion without it waits for ever. */
  readonly deletionDueAt?: number;
  readonly realNameVerified?: boolean;
  readonly gender?: number;
  readonly birthday?: string;
  /** Room backgrounds the user owns beyond the default ones, by catalogue id. */
  readonly roomBackgrounds?: readonly OwnedRoomBackground[];
  readonly city?: string;
  /** Where the user's requests come from, as the profile shows it. */
  readonly ipLocation?: string;
  /** The album's picture addresses, in album order. */
  readonly photos?: readonly string[];
  /** The user hid their wealth level; unset, the user-centre row's seed holds. */
  readonly wealthLocked?: boolean;
  /** What the user wrote; unset, the user-centre row's seed holds. */
  readonly signature?: string;
  /** Up to five hobbies joined with ","; unset, the user-centre row's seed holds. */
  readonly interest?: string;
  /** An uploaded avatar not yet approved; "" none, unset the user-centre row's seed holds. */
  readonly pendingAvatar?: string;
  /** The album once the user edited it, in album order; unset, `photos` (all approved) holds. */
  readonly album?: readonly AlbumPhoto[];
  /** The last album photo id handed out. */
  readonly albumSequence?: number;
}

/** One photo of an edited album: 1 approved, 0 waiting for review. */
export interface AlbumPhoto {
  readonly id: string;
  readonly image: string;
  readonly status: 0 | 1;
}

export interface OwnedRoomBackground {
  readonly bgId: number;
  /** Days left; 0 has no limit. */
  readonly validDays: number;
}

/** A member's points on one of a room's rank lists ("CELEBRITY", "PRESTIGE"). */
export interface RoomRankPoints {
  readonly typeEnum: string;
  /** The period ("DAY", "WEEK", "MONTH") the points count for; none counts for every period. */
  readonly dateEnum?: string;
  readonly userId: string;
  readonly points: number;
}

/** One feedback a signed-in user sent, as the feedback endpoint received it. */
export interface FeedbackRow {
  readonly userId: string;
  readonly productType: string;
  readonly contents: string;
  readonly receivedAt: number;
}

/** A crash report as the crash-reporting endpoint received it. */
export interface CrashReportRecord {
  readonly receivedAt: number;
  readonly report: Readonly<Record<string, unknown>>;
}

/** Who sits on one seat of a voice room: seat 0 is the host seat, 1 to the seat count the mics. */
export interface SeatOccupant {
  readonly seatNum: number;
  readonly userId: string;
}

/** A member's identity code in a room other than ordinary (the host is the owner level). */
export interface RoomMemberIdentity {
  readonly userId: string;
  /** 50 manager, 60 hall host, 80 senior, 90 official patrol, 100 top. */
  readonly code: number;
}

/** A member kicked out of a room, until a service time (null: for good). */
export interface RoomKick {
  readonly userId: string;
  readonly until: number | null;
}

/** A member waiting in a room's seat queue, for a seat of their choice or any (-3). */
export interface SeatQueueRequest {
  readonly userId: string;
  readonly seatNum: number;
}

/** A member banned from the room's chat, and until when (as the service words it). */
export interface RoomChatMute {
  readonly userId: string;
  readonly endTime: string;
  /**
   * The service time the ban ends (null: for good), for bans a manager set while the service
   * ran: the room's IM group holds their text back again after a restart. A scenario's bans
   * have none and are only listed.
   */
  readonly until?: number | null;
}

/** A voice room; the service changes its state, seats and visitors as users come and go. */
/** The keys a room's online count may come under, every one the client reads. */
export type OnlineCountKey =
  'num' | 'count' | 'online_num' | 'online_count' | 'onlineCount' | 'value';

/** The room switches of "live/setting" and "live/change_boss_status". */
export interface RoomSwitches {
  publicScreenOpen?: boolean;
  charmShown?: boolean;
  bossSeat?: boolean;
}

export interface SeedVoiceRoom {
  readonly roomNum: string;
  /** The room's IM group: open while the room is open, dismissed when it closes. */
  readonly imGroupId: string;
  title: string;
  readonly hostId: string;
  cover: string;
  notice: string;
  /** The room type the seat and heartbeat requests send back as "room_type"; its owner may switch it. */
  roomType: number;
  /** The room type's name; "交友" when absent. */
  roomTypeName?: string;
  /** closed: unopened, without a group; only its host may enter. */
  state: 'open' | 'closed';
  /** "scrypt:<salt>:<hex>" of the room password; a room without one lets anyone in. */
  passwordHash?: string;
  /** Users the room refuses. */
  readonly bannedUserIds?: readonly string[];
  readonly seatCount: number;
  seats: SeatOccupant[];
  /** Seat numbers nobody may take. */
  lockedSeats?: number[];
  /** Seat numbers whose microphone is muted, taken or not. */
  mutedSeats?: number[];
  identities?: RoomMemberIdentity[];
  chatMutes?: RoomChatMute[];
  /** Members take a mic seat through the seat queue unless their identity lets them skip it. */
  queueMicMode?: boolean;
  /** The room's switches a manager changed; absent ones are at their defaults (on, on, off). */
  switches?: RoomSwitches;
  /** A new cover a manager uploaded, waiting for review; members still see the old one. */
  pendingCover?: string;
  /** The room's mode: −2 a PK room, 1 and up the small game it plays; absent an ordinary one. */
  gameId?: number;
  /** The small game's name, picture and page, while the room plays one. */
  game?: { readonly name: string; readonly icon: string; readonly url: string };
  /** The seat queue, first in line first. */
  seatQueue?: SeatQueueRequest[];
  /** Members kicked out, who may not enter again until their kick ends or is lifted. */
  kicks?: RoomKick[];
  /** Users who entered and have not left. */
  visitors: string[];
  /**
   * When each user who entered was last heard from (the entry or a heartbeat), in service time;
   * made while the service runs.
   */
  lastSeen?: Map<string, number>;
  /** Users who collected the room. */
  collectors?: string[];
  /** How many shares of the room were recorded. */
  shares?: number;
  /** The users the room was shared to inside the app, each once. */
  sharedTo?: string[];
  /** The key the online count is answered under; "num" when absent. */
  readonly onlineCountKey?: OnlineCountKey;
  /** The points of the room's rank lists; none gives empty lists. */
  readonly rankPoints?: readonly RoomRankPoints[];
  /** The background a manager set (a catalogue id); none shows the room type's theme. */
  backgroundId?: number;
  /** The most users inside at once; past it an entry is refused as full. */
  readonly visitorCap?: number;
  /** The home feed's category ("party_sort" type) of the room. */
  readonly category?: string;
  /** The heat the home feeds rank the room by before counting who is inside. */
  readonly baseHeat?: number;
  /**
   * The room's activity popup and its activity and game lists, in the entry answer's wire form
   * (keys and spellings as the scenario writes them; pictures as paths on the service).
   */
  readonly activities?: Readonly<Record<string, unknown>>;
  /** The room's party game: waiting, running or over; made while the service runs. */
  partyGame?: RoomGameRecord;
  /** The recent public chat lines an entry answers, in the service's wire form. */
  readonly publicMessages: readonly Readonly<Record<string, unknown>>[];
}

/** A user's entry into a room, kept for the user's recent rooms. */
export interface RoomFootprintRow {
  readonly userId: string;
  readonly roomNum: string;
  /** Service time of the entry, in milliseconds. */
  readonly visitedAt: number;
}

/** Who follows whom when a scenario starts. */
export interface FollowRow {
  readonly followerId: string;
  readonly followedId: string;
}

/** Every table a scenario file may give, the persisted ones included. */
export interface ScenarioTables {
  users: SeedUser[];
  voiceRooms: SeedVoiceRoom[];
  // Optional tables: a scenario without them serves no log configuration and starts with no
  // crash reports.
  /** The remote log configuration "/log/config" answers: the first row, or no body when none. */
  logConfigs?: Record<string, unknown>[];
  crashReports?: CrashReportRecord[];
  /**
   * The sign-in road's state (SMS codes, provider grants, risk tokens, SMS and password limits),
   * made while the service runs; a reset starts without it.
   */
  auth?: AuthTables;
  /** QQ and WeChat identities bound to accounts (besides those the logins bind). */
  providerBindings?: ProviderBindingRow[];
  /** Withdrawals requested and not paid out yet. */
  pendingWithdrawals?: PendingWithdrawalRow[];
  /** Who belongs to which guild. */
  guildMemberships?: GuildMembershipRow[];
  /** Rule violations found on accounts. */
  accountViolations?: AccountViolationRow[];
  /** The history accounts each account was merged from, for the merge page's list. */
  mergeHistoryAccounts?: MergeHistoryAccountRow[];
  /** Diamond, bean and point balances; a user without a row holds nothing. */
  wallets?: WalletRow[];
  /** Backpack gifts users own. */
  backpacks?: BackpackRow[];
  /** The legal names and id numbers passed face verifications proved. */
  realNameRecords?: RealNameRecord[];
  /** Wallet pay passwords, as scrypt hashes. */
  payPasswords?: PayPasswordRow[];
  /** Decorations users wear from the start. */
  dressItems?: DressItemRow[];
  follows?: FollowRow[];
  /** A catalogue of its own instead of the stand-in's gifts. */
  giftCatalog?: CatalogGift[];
  /** Room entries, newest first, made while the service runs. */
  roomFootprints?: RoomFootprintRow[];
  /** Gifts of the days before the scenario started, counted on the rank boards. */
  rankGifts?: RankGiftRow[];
  /** What the user centre and the profile answer beyond the account row; none gives plain answers. */
  userCenter?: SeedUserCenterRow[];
  /** Moments posts a scenario starts with beyond the stand-in's own few. */
  dynamicPosts?: SeedDynamicPost[];
  /**
   * The daily sign-in activity; while it is off (absent) the sign-in check answers everyone as
   * signed, so the app asks nobody to sign in.
   */
  dailySignInActivity?: { readonly open: boolean };
  /** The newer version the update check offers; none offers nothing newer. */
  appUpdateOffer?: AppUpdateOffer;
  /** Interaction notices (follows, comments, likes, visits) each user has; none has none. */
  interactions?: InteractionRow[];
}

/** One interaction notice: who did what to the user's account or posts, and when. */
export interface InteractionRow {
  /** Whom the notice is for. */
  readonly userId: string;
  readonly id: string;
  readonly actorId: string;
  /** "follow", "comment", "like", "visit" … as the interaction list names them. */
  readonly type: string;
  /** What the actor wrote; none for the notices that carry no text of their own. */
  readonly content?: string;
  readonly minutesAgo: number;
}

/** A provider identity bound to an account. */
export interface ProviderBindingRow {
  readonly provider: 'qq' | 'wechat';
  readonly credential: string;
  readonly userId: string;
}

export interface PendingWithdrawalRow {
  readonly userId: string;
  readonly amount: number;
}

export interface GuildMembershipRow {
  readonly userId: string;
  readonly guildId: string;
}

export interface AccountViolationRow {
  readonly userId: string;
  /** Days before today the violation was found. */
  readonly daysAgo: number;
}

/** One account of the earlier system that was merged into `userId`. */
export interface MergeHistoryAccountRow {
  readonly userId: string;
  readonly nickname: string;
  readonly memberNo: string;
  readonly wealthLevel: number;
}

/** A report as the H5 report page sent it. */
export interface H5ReportRow {
  readonly reporterId: string;
  /** 1 a user, 2 a room, 3 a post. */
  readonly reportType: string;
  readonly targetId: string;
  readonly reason: string;
  readonly detail: string;
  readonly at: number;
}

/** A release the update check offers, with the package it serves under "/app-update/". */
export interface AppUpdateOffer {
  readonly versionNum: number;
  readonly versionName: string;
  readonly forced: boolean;
  readonly notes: string;
  /** The package's file name. */
  readonly packageName: string;
  /** The answer's "sha256" does not match the package served (a package changed on the way). */
  readonly tampered?: boolean;
}

/** A user's decorations, labels and history as the user centre and the profile tell them. */
export interface SeedUserCenterRow {
  readonly userId: string;
  /**
   * How the user's answers spell themselves: "nested" puts the user centre under "user" with
   * "user_icon_new_list_v2" and answers the wealth lock as its code ("wealth_lock" 2 or 1);
   * "flat" (the default) answers at the top with "badges" and the lock as a flag ("is_lock").
   */
  readonly spelling?: 'nested' | 'flat';
  /** The pretty number, the picture drawn behind it and its colour. */
  readonly prettyNumber?: {
    readonly number: string;
    readonly icon: string;
    readonly color: string;
  };
  /** Official role label pictures; an empty one asks for the app's own official icon. */
  readonly officialFlags?: readonly string[];
  /** An uploaded avatar the service has not approved yet. */
  readonly pendingAvatar?: string;
  readonly headDress?: string;
  readonly dressAnimation?: string;
  readonly nameplate?: string;
  readonly badges?: readonly string[];
  readonly signature?: string;
  readonly interest?: string;
  /** Fans beyond the scenario's accounts: counted, not listed. */
  readonly extraFans?: number;
  /** Diamonds given in gifts and gift value received before the scenario started. */
  readonly spentBefore?: number;
  readonly receivedBefore?: number;
  /** The wealth level is hidden at the start; the user's own choice is kept on the account. */
  readonly wealthLocked?: boolean;
}

/** A gift a scenario puts on the rank boards, `daysAgo` days before today (China time). */
export interface RankGiftRow {
  readonly senderId: string;
  readonly receiverId: string;
  readonly roomNum: string;
  readonly value: number;
  readonly daysAgo: number;
}

export const SEED_TABLE_NAMES = [
  'users',
  'voiceRooms',
] as const satisfies readonly (keyof ScenarioTables)[];

/** The tables the database holds once a scenario is seeded (each through its store). */
export const PERSISTED_TABLE_NAMES = [
  'users',
  'providerBindings',
  'wallets',
  'backpacks',
  'dressItems',
  'follows',
  'roomFootprints',
  'crashReports',
  'realNameRecords',
  'payPasswords',
] as const satisfies readonly (keyof ScenarioTables)[];

export type PersistedTableName = (typeof PERSISTED_TABLE_NAMES)[number];

/** The tables the service keeps in memory (`store.tables`): a scenario's, less the persisted. */
export type SeedTables = Omit<ScenarioTables, PersistedTableName>;

export const DEFAULT_SCENARIO = 'default';
