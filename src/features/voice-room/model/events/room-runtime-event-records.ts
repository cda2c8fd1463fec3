/** One badge shown before a sender's name. */
export interface ChatBadgeItem {
  /** The image URL. */
  readonly icon: string;
  readonly type: number;
  readonly status: number;
}

/** How a room member's chat lines and seat are dressed; empty texts where absent. */
export interface SenderDecorations {
  readonly badges: readonly ChatBadgeItem[];
  readonly taillightImage: string;
  readonly bubbleBase: string;
  readonly bubbleImage: string;
  readonly bubbleImage1: string;
  readonly bubbleImage2: string;
  readonly bubbleImage3: string;
  readonly headDressSvga: string;
  readonly hasIdentity: number;
}

/** One coloured stretch of a notice text: the text `key` drawn in `color`. */
export interface ColorSegment {
  readonly color: string;
  readonly key: string;
}

/** A coloured system notice of the public chat, with where tapping it leads. */
export interface RoomColoredNotice {
  readonly content: string;
  readonly defColor: string;
  readonly colorList: readonly ColorSegment[];
  readonly skipType: string | null;
  readonly skipValue: string | null;
}

/** One notice of the room's notice streamer. */
export interface StreamerNotice {
  readonly content: string;
  readonly background: string;
  readonly defColor: string;
  readonly colorList: readonly ColorSegment[];
  readonly icon: string;
  /** How long the notice stays, in milliseconds; absent when the service gave none. */
  readonly intervalMs: number | null;
}

/** A wealth or charm level-up broadcast. */
export interface WealthLevelNotice {
  readonly title: string;
  readonly anim: string;
  readonly vipLevel: number;
  readonly vipStatus: number;
  readonly charmLevel: string;
  readonly charmStatus: number;
  readonly type: number;
  readonly userName: string;
  /** 1 is a wealth level, anything else a charm level. */
  readonly levelType: number;
  readonly name: string;
  readonly levelUrl: string;
  readonly userAvatar: string;
}

/** A cross-room PK signal, codes 1100 to 1110, decoded. */
export type { PkSignal } from '@/features/pk';
