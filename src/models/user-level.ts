import { asNonEmptyString, firstOfKeys, toIntOrNull, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

const LEVEL_KEYS = [
  'level',
  'lv',
  'grade',
  'wealth_level',
  'wealthLevel',
  'charm_level',
  'charmLevel',
] as const;
const TRAILING_DIGITS = /(\d+)$/;

/** The number a level name ends with ("财富12" is 12); null when it ends otherwise. */
function trailingLevelOf(levelName: string): number | null {
  const digits = TRAILING_DIGITS.exec(levelName.trim())?.[1];
  return digits === undefined ? null : toIntOrNull(digits);
}

/** One level entry of a user; type 1 is wealth, 2 charm. */
export class UserLevel extends valueClass('UserLevel', {
  icon: f.text(''),
  levelName: f.text(''),
  level: f.int(0),
  type: f.int(0),
  typeName: f.text().optional(),
}) {
  /** An entry of "user_level"; without a level number, the one its name ends with. */
  static fromJson(map: JsonMap): UserLevel {
    const levelName = firstOfKeys([map], ['level_name', 'levelName'], asNonEmptyString) ?? '';
    const typeName = firstOfKeys([map], ['type_name', 'typeName'], asNonEmptyString);
    return new UserLevel({
      icon: asNonEmptyString(map.icon) ?? '',
      levelName,
      level: firstOfKeys([map], LEVEL_KEYS, toIntOrNull) ?? trailingLevelOf(levelName) ?? 0,
      type: toIntOrNull(map.type) ?? 0,
      ...(typeName === null ? {} : { typeName }),
    });
  }
}
