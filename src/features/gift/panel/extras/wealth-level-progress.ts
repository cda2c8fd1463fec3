import { isGiftJsonMap, readGiftInt, readGiftText } from '@/features/gift/data/gift-json-fields';
import { f, valueClass } from '@/models/value';

/** The sender's wealth grade: its name, icon, share of the way to the next grade and a line. */
export class WealthLevelProgress extends valueClass('WealthLevelProgress', {
  name: f.text(),
  textIcon: f.text(),
  progress: f.real(),
  desc: f.text(),
}) {}

/** The grade's data; none when it is not a map. Without a total the progress is 0. */
export function parseWealthLevelProgress(data: unknown): WealthLevelProgress | null {
  if (!isGiftJsonMap(data)) return null;
  const exp = readGiftInt(data, ['exp'], 0);
  const total = readGiftInt(data, ['exp_total', 'expTotal'], 0);
  return new WealthLevelProgress({
    name: readGiftText(data, ['name']),
    textIcon: readGiftText(data, ['text_icon', 'textIcon']),
    progress: total > 0 ? Math.min(1, Math.max(0, exp / total)) : 0,
    desc: readGiftText(data, ['desc']),
  });
}
