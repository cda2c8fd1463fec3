import { pathParam, type RouteArgsState } from '@/app/routes/route-args-state';
import {
  DEFAULT_BIND_PHONE_ARGS,
  isBindPhoneArgs,
  type BindPhoneArgs,
} from '@/features/account/safety/bind-phone/bind-phone-args';
import {
  DEFAULT_SET_PASSWORD_ARGS,
  type SetPasswordArgs,
} from '@/features/account/safety/password/set-password-args';
import { UserPhoto, type UserPhotosArgs, type UserShareCardArgs } from '@/features/profile';
import { webPageArgsFromRoute, type WebPageArgs } from '@/features/web';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { PersonalHomeInitialTab } from '@/models/personal-home-initial-tab';
import { RoomEntrySource } from '@/models/room-entry-source';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';
import { WithdrawChannel } from '@/models/withdraw-channel';

/**
 * The argument readers of the routes that take an extra: each builds its page's arguments
 * from the navigation state and falls back to the route's default when the extra is missing
 * or of another kind. None throws.
 */

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textField(value: unknown, key: string): string | null {
  if (!isRecord(value)) return null;
  const field = value[key];
  return typeof field === 'string' ? field : null;
}

function memberOf<M>(values: readonly M[], extra: unknown): M | null {
  return values.find((member) => member === extra) ?? null;
}

export interface SmsCodeArgs {
  readonly phone: string;
  readonly areaCode: string;
}

export const SMS_AREA_CODE = '86';

/** "/login/sms-code": the phone of the SMS login arguments, area code "86". */
export function smsCodeArgsOf({ extra }: RouteArgsState): SmsCodeArgs {
  return { phone: textField(extra, 'phone') ?? '', areaCode: SMS_AREA_CODE };
}

/** "/teenager/password/input": a `TeenModePasswordMode`, else `set`. */
export function teenPasswordModeOf({ extra }: RouteArgsState): TeenModePasswordMode {
  return memberOf(TeenModePasswordMode.values, extra) ?? TeenModePasswordMode.set;
}

/** "/voice-room/:roomNum": the given entry with the path's room number, else a direct entry. */
export function roomEntryArgsOf(state: RouteArgsState): RoomEntryArgs {
  const roomNum = pathParam(state, 'roomNum');
  if (state.extra instanceof RoomEntryArgs) return state.extra.copyWith({ roomNum });
  return new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct, forceSwitch: false });
}

export interface ChatPageArgs {
  readonly peerUserId: string;
  readonly title: string | null;
  readonly isCustomerService: boolean;
}

/** "/chat/:peerUserId": the chat arguments, else the path's peer as an ordinary chat. */
export function chatPageArgsOf(state: RouteArgsState): ChatPageArgs {
  const { extra } = state;
  const peerUserId = textField(extra, 'peerUserId');
  if (isRecord(extra) && peerUserId !== null) {
    return {
      peerUserId,
      title: textField(extra, 'title'),
      isCustomerService: extra.isCustomerService === true,
    };
  }
  return { peerUserId: pathParam(state, 'peerUserId'), title: null, isCustomerService: false };
}

const ACTIVITY_NOTICE_KINDS: ReadonlySet<string> = new Set(['activity', 'activitymsg']);

/** "/system-messages": the given channel, else the query's "kind" (compared exactly). */
export function systemMessageChannelOf({ extra, query }: RouteArgsState): ImSystemMessageChannel {
  const given = memberOf(ImSystemMessageChannel.values, extra);
  if (given !== null) return given;
  return ACTIVITY_NOTICE_KINDS.has(query.get('kind') ?? '')
    ? ImSystemMessageChannel.activityNotice
    : ImSystemMessageChannel.systemNotice;
}

/** "/wallet/withdraw/bind": a `WithdrawChannel`, else `alipay`. */
export function withdrawChannelOf({ extra }: RouteArgsState): WithdrawChannel {
  return memberOf(WithdrawChannel.values, extra) ?? WithdrawChannel.alipay;
}

export const FOLLOW_FANS_DEFAULT_TAB = 1;

/** "/user/follow-fans": an integer tab index, else 1. */
export function followFansTabOf({ extra }: RouteArgsState): number {
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : FOLLOW_FANS_DEFAULT_TAB;
}

export interface UserHomeArgs {
  readonly userId: string;
  readonly initialTab: PersonalHomeInitialTab;
}

/** "/user/:userId": the user home arguments, else the path's user on the moments tab. */
export function userHomeArgsOf(state: RouteArgsState): UserHomeArgs {
  const { extra } = state;
  const userId = textField(extra, 'userId');
  if (isRecord(extra) && userId !== null) {
    const initialTab = memberOf(PersonalHomeInitialTab.values, extra.initialTab);
    return { userId, initialTab: initialTab ?? PersonalHomeInitialTab.dynamics };
  }
  return { userId: pathParam(state, 'userId'), initialTab: PersonalHomeInitialTab.dynamics };
}

/** "/user/:userId/photos": the album and start index of the extra, else none at 0. */
export function userPhotosArgsOf({ extra }: RouteArgsState): UserPhotosArgs {
  if (!isRecord(extra) || !Array.isArray(extra.photos)) return { photos: [], initialIndex: 0 };
  const photos: unknown[] = extra.photos;
  const index = extra.initialIndex;
  if (!photos.every((photo) => photo instanceof UserPhoto) || typeof index !== 'number') {
    return { photos: [], initialIndex: 0 };
  }
  return { photos, initialIndex: Number.isInteger(index) ? index : 0 };
}

/** "/user/:userId/share-card": the card of the extra, else the path's user as id and number. */
export function userShareCardArgsOf(state: RouteArgsState): {
  readonly userId: string;
  readonly card: UserShareCardArgs;
} {
  const userId = pathParam(state, 'userId');
  const { extra } = state;
  const fields = ['userId', 'avatarUrl', 'memberNo', 'name'].map((key) => textField(extra, key));
  const [cardUserId, avatarUrl, memberNo, name] = fields;
  if (cardUserId != null && avatarUrl != null && memberNo != null && name != null) {
    return { userId, card: { userId: cardUserId, avatarUrl, memberNo, name } };
  }
  return { userId, card: { userId, avatarUrl: '', memberNo: userId, name: '' } };
}

/** "/mine/account-safe/bind-phone-native": the binding arguments, else binding a first phone. */
export function bindPhoneArgsOf({ extra }: RouteArgsState): BindPhoneArgs {
  // Its callback lives only in the in-memory extra of the page that opened this one.
  return isBindPhoneArgs(extra) ? extra : DEFAULT_BIND_PHONE_ARGS;
}

/** "/mine/account-safe/set-password(-native)": the two texts, else both empty. */
export function setPasswordArgsOf({ extra }: RouteArgsState): SetPasswordArgs {
  if (!isRecord(extra)) return DEFAULT_SET_PASSWORD_ARGS;
  return {
    phone: textField(extra, 'phone') ?? '',
    displayPhone: textField(extra, 'displayPhone') ?? '',
  };
}

/** "/web": the given arguments, else the query's url when it is allowed, else the safe page. */
export function webPageArgsOf({ extra, query }: RouteArgsState): WebPageArgs {
  return webPageArgsFromRoute(extra, query);
}

export { userHomePath } from '@/shared/routes/user-home-path';
