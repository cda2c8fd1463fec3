import { decodeJsonObjectOrNull, isJsonObject } from '@/im/json-text';
import { toIntOrNull } from '@/models/json';

const RISK_CONTROL_MUTE_TYPE = 1026;

/** The mute time (milliseconds since the epoch) of a 1026 self-mute notice; nothing otherwise. */
export function parseRiskControlMuteNotice(customDataText: string | null): number | null {
  if (customDataText === null) return null;
  const trimmed = customDataText.trim();
  if (trimmed === '' || !trimmed.includes(String(RISK_CONTROL_MUTE_TYPE))) return null;
  const map = decodeJsonObjectOrNull(trimmed);
  if (map === null || toIntOrNull(map.type) !== RISK_CONTROL_MUTE_TYPE || !isJsonObject(map.data)) {
    return null;
  }
  return toIntOrNull(map.data.mute_time) ?? 0;
}
