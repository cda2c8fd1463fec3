/*
 * Spot-checks enum-like classes from several features: their labels, codes, keys, order and
 * printed names. One table feeds a single assertion, each row pairing a value read from an enum
 * with the literal or member it must equal. These values meet the outside as request codes, stored
 * keys or visible text, so a changed one would not necessarily show up as a type error.
 */
import { _AndroidAttentionStatus } from '@/features/profile/user/android-attention-status';
import { HomeRankCurrent } from '@/features/home/home-rank-current';
import { HomeRankDate } from '@/features/home/home-rank-date';
import { HomeRankType } from '@/features/home/home-rank-type';
import { PasswordValidationResult } from '@/features/account/password-validation-result';
import { NotificationPreference } from '@/features/account/notifications/notification-preference';
import { PkInviteType } from '@/features/pk/pk-invite-type';
import { RoomPresenceRankPeriod } from '@/features/voice-room/presence/room-presence-rank-period';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';
import { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import { WalletPaymentBridgeStatus } from '@/features/wallet/wallet-payment-bridge-status';
import { _BannerPhase } from '@/features/gift/banner-phase';

describe('feature enums', () => {
  // The rows are evaluated while the suite is being collected, before any case runs. A lookup that
  // throws would therefore stop the whole file, not fail a single row. The lookups by field cover
  // the way back from a code or key to its member, such as 'WEEK' to HomeRankDate.week.
  it.each<[string, unknown, unknown]>([
    ['_BannerPhase.visible', String(_BannerPhase.visible), '_BannerPhase.visible'],
    ['day current label', HomeRankDate.day.currentLabel, '今日'],
    ['day previous label', HomeRankDate.day.previousLabel, '昨日'],
    ['week by code', HomeRankDate.byField('code', 'WEEK'), HomeRankDate.week],
    ['rank type by code', HomeRankType.byField('code', 'CELEBRITY'), HomeRankType.celebrity],
    ['previous period code', HomeRankCurrent.yesterday.code, 'YESTERDAY'],
    ['mutual counts as following', _AndroidAttentionStatus.mutual.isFollowing, true],
    [
      'not following',
      _AndroidAttentionStatus.byField('code', '2'),
      _AndroidAttentionStatus.notFollowing,
    ],
    ['manual search code', PkInviteType.manualSearch.code, 2],
    ['month rank label', RoomPresenceRankPeriod.month.label, '月榜'],
    [
      'presence tabs in tab order',
      RoomPresenceTab.values.map((tab) => tab.name).join(),
      'onlineUser,charmRanking,richRanking',
    ],
    ['share key', RoomShareTargetType.byField('key', 'in_app'), RoomShareTargetType.inApp],
    [
      'payment timed out',
      WalletPaymentBridgeStatus.timedOut.message,
      '支付超时，请返回支付页确认订单状态',
    ],
    ['valid password message', PasswordValidationResult.valid.message, ''],
    ['marketing position', NotificationPreference.marketing.index, 3],
    ['marketing key', NotificationPreference.marketing.preferenceKey, 'notification_marketing'],
    ['marketing default', NotificationPreference.marketing.defaultEnabled, false],
  ])('%s', (_case, actual, expected) => {
    // toBe compares by identity, so a lookup must return the very member and not an equal copy. It
    // is also strict about types: the invite code has to be the number 2, not the string '2'.
    expect(actual).toBe(expected);
  });
});
