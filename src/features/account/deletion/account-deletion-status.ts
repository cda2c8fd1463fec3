import { asJsonMap, type JsonMap } from '@/models/json';
import { f, textOf, valueClass } from '@/models/value';

/** A bool as it is, a number other than 0, "1" or "true" in any case; anything else is false. */
function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/** What stands between the account and its deletion, and what the application is shown with. */
export class AccountDeletionStatus extends valueClass('AccountDeletionStatus', {
  hasBalance: f.bool(false),
  hasMobile: f.bool(false),
  hasViolationIn30Days: f.bool(false),
  hasWithdrawPending: f.bool(false),
  joinedUnion: f.bool(false),
  nickName: f.text(''),
  mobile: f.secret(''),
  /** The date the service expects to complete the deletion, shown as it came. */
  expectedCompletionTime: f.text(''),
}) {
  /** Reads the status reply; anything but an object is an account with no conditions. */
  static fromJson(data: unknown): AccountDeletionStatus {
    const map = asJsonMap(data) ?? {};
    return new AccountDeletionStatus({
      hasBalance: flag(map.has_balance),
      hasMobile: flag(map.has_mobile),
      hasViolationIn30Days: flag(map.has_violation_in30_days),
      hasWithdrawPending: flag(map.has_withdraw_pending),
      joinedUnion: flag(map.joined_union),
      nickName: text(map, 'nick_name'),
      mobile: text(map, 'mobile'),
      expectedCompletionTime: text(map, 'expected_completion_time'),
    });
  }
}

/** A number of 7 or more characters as its first 3, "****" and its last 4; shorter ones as they are. */
export function maskDeletionPhone(mobile: string): string {
  return mobile.length < 7 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** One condition of the deletion: its flag (met when false) and its row's text. */
export interface DeletionCondition {
  readonly flag: 'hasBalance' | 'hasWithdrawPending' | 'joinedUnion' | 'hasViolationIn30Days';
  readonly text: string;
  /** Whether an unmet one stops the deletion; a balance only asks to give it up. */
  readonly blocks: boolean;
}

/** The four conditions in the page's order. */
export const DELETION_CONDITIONS: readonly DeletionCondition[] = [
  { flag: 'hasBalance', text: '钱包内Z豆、魅力积分等均已结清', blocks: false },
  { flag: 'hasWithdrawPending', text: '账号提现已完成', blocks: true },
  { flag: 'joinedUnion', text: '账号的公会关系已解除', blocks: true },
  { flag: 'hasViolationIn30Days', text: '近15天账号无违规行为', blocks: true },
];
