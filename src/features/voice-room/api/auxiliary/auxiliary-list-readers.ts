import { listOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';

/** The rows of an answer that is a list itself or holds one under the first key that has one. */
export function rowsOf(data: unknown, keys: readonly string[]): JsonMap[] {
  const list = asJsonList(data) ?? listOf(asJsonMap(data) ?? {}, keys)?.list ?? [];
  return list.flatMap((entry) => {
    const row = asJsonMap(entry);
    return row === null ? [] : [row];
  });
}
