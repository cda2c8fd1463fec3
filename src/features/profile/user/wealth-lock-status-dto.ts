import { FormatException } from '@/models/format-exception';
import { asJsonMap, firstPresentValue, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** Under these keys the service answers its lock code (2 locked, 1 unlocked). */
const CODE_KEYS = ['wealth_lock', 'wealthLock'] as const;
/** Under these it answers a plain flag. */
const FLAG_KEYS = ['is_lock', 'isLock'] as const;
const LOCKED_CODE = 2;

function lockedOf(value: unknown, carriesCode: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (value === LOCKED_CODE) return true;
    return value === 0 ? false : !carriesCode;
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === String(LOCKED_CODE)) return true;
    return text === '1' || text === 'true' ? !carriesCode : false;
  }
  return false;
}

/** Whether the user's wealth level is hidden. */
export class WealthLockStatusDto extends valueClass('WealthLockStatusDto', {
  isLocked: f.bool(false),
}) {
  /** The status and the toggle answers' data; data that is no map is refused. */
  static fromJson(data: unknown): WealthLockStatusDto {
    const map: JsonMap | null = asJsonMap(data);
    if (map === null) throw new FormatException('The wealth lock data is not a JSON object');
    const value = firstPresentValue([map], [...CODE_KEYS, ...FLAG_KEYS]);
    const carriesCode = CODE_KEYS.some((key) => map[key] !== null && map[key] !== undefined);
    return new WealthLockStatusDto({ isLocked: lockedOf(value, carriesCode) });
  }
}
