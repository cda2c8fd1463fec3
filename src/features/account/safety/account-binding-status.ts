import { asJsonMap, asNonEmptyString, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = asNonEmptyString(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/** A bool as it is, a number other than 0, "true" or "1" in any case; anything else is false. */
function bindingFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['true', '1'].includes(value.toLowerCase());
  return false;
}

/** The first key present (not null) decides a flag. */
function firstFlag(map: JsonMap, keys: readonly string[]): boolean {
  const key = keys.find((candidate) => map[candidate] !== undefined && map[candidate] !== null);
  return key === undefined ? false : bindingFlag(map[key]);
}

/** What the signed-in account has bound: phone, login password, QQ and WeChat. */
export class AccountBindingStatus extends valueClass('AccountBindingStatus', {
  /** The bound number as the server shows it (it may be masked). */
  mobile: f.text().optional(),
  /** The full bound number, used to send SMS codes. */
  mobilePlain: f.secret().optional(),
  hasPassword: f.bool(false),
  qqBound: f.bool(false),
  wechatBound: f.bool(false),
}) {
  /** Reads the binding reply; anything but an object is an account with nothing bound. */
  static fromJson(data: unknown): AccountBindingStatus {
    const map = asJsonMap(data) ?? {};
    return new AccountBindingStatus({
      mobile: firstText(map, ['mobile']),
      mobilePlain: firstText(map, ['mobile_plain', 'mobilePlain']),
      hasPassword: firstFlag(map, ['has_password', 'hasPassword']),
      qqBound: firstFlag(map, ['qq', 'qqBound', 'qq_bound', 'qq_bind', 'qqBind']),
      wechatBound: firstFlag(map, [
        'wechat',
        'wechatBound',
        'wechat_bound',
        'wechat_bind',
        'wechatBind',
      ]),
    });
  }

  /** The phone counts as bound only with a shown number; the plain one alone does not. */
  get phoneBound(): boolean {
    return this.mobile !== null && this.mobile !== '';
  }
}
