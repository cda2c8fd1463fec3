import { presentText } from '@/features/wallet/api/wallet-json';
import { parseIntegerText } from '@/models/json';
import { f, isPlainObject, valueClass } from '@/models/value';

/** The user's wealth grade: its name, icon, share of the way to the next grade and a line. */
export class GradeInfo extends valueClass('GradeInfo', {
  name: f.text(),
  textIcon: f.text(),
  /** From 0.0 to 1.0. */
  progress: f.real(),
  desc: f.text(),
}) {
  /** The grade's data; none when it is not a map. Without a total the progress is 0. */
  static fromJson(data: unknown): GradeInfo | null {
    if (!isPlainObject(data)) return null;
    const exp = gradeInt(data.exp);
    const total = gradeInt(data.exp_total ?? data.expTotal);
    const text = (value: unknown) => presentText(value) ?? '';
    return new GradeInfo({
      name: text(data.name),
      textIcon: text(data.text_icon ?? data.textIcon),
      progress: total > 0 ? Math.min(1, Math.max(0, exp / total)) : 0,
      desc: text(data.desc),
    });
  }
}

/** An integer, another number truncated, a whole-number text; anything else 0. */
function gradeInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseIntegerText(value) ?? 0;
  return 0;
}
