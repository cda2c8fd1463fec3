import { asJsonMap, toIntOrNull } from '@/models/json';

const COUNT_KEYS = ['num', 'count', 'online_num', 'online_count', 'onlineCount', 'value'];

/** The online count of the answer's data: a count under one of its keys, or the data itself. */
export function parseOnlineCount(data: unknown): number {
  const map = asJsonMap(data);
  if (map === null) return toIntOrNull(data) ?? 0;
  for (const key of COUNT_KEYS) {
    const count = toIntOrNull(map[key]);
    if (count !== null) return count;
  }
  return 0;
}
