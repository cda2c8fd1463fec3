import { asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';

// How success, code, message and data are read out of the service's JSON envelope, which comes
// in several spellings: "success" / "status" / "code", "message" / "msg" / "desc", and "data" /
// "realData".

const SUCCESS_STATUS_TEXTS: ReadonlySet<string> = new Set(['success', 'ok']);
const FAILURE_STATUS_TEXTS: ReadonlySet<string> = new Set(['error', 'fail', 'failed']);
const SUCCESS_CODES: ReadonlySet<number> = new Set([0, 200]);

function isSuccessCode(value: unknown): boolean {
  const code = toIntOrNull(value);
  return code !== null && SUCCESS_CODES.has(code);
}

export function isEnvelopeSuccess(envelope: JsonMap): boolean {
  const { success, status } = envelope;
  if (typeof success === 'boolean') return success;
  if (typeof status === 'string') {
    const text = status.toLowerCase();
    if (SUCCESS_STATUS_TEXTS.has(text)) return true;
    if (FAILURE_STATUS_TEXTS.has(text)) return false;
  } else if (typeof status === 'number') {
    return isSuccessCode(status);
  }
  return isSuccessCode(envelope.code);
}

/** "code", else "status", as a whole number; null when the value is not a map or has neither. */
export function pickEnvelopeCode(value: unknown): number | null {
  const envelope = asJsonMap(value);
  if (envelope === null) return null;
  return toIntOrNull(envelope.code) ?? toIntOrNull(envelope.status);
}

function rawMessage(envelope: JsonMap): unknown {
  return envelope.message ?? envelope.msg ?? envelope.desc ?? null;
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The first present of "message", "msg", "desc" as text; null when the value is not a map. */
export function pickEnvelopeMessage(value: unknown): string | null {
  const envelope = asJsonMap(value);
  if (envelope === null) return null;
  const raw = rawMessage(envelope);
  return raw === null ? null : textForm(raw);
}

/** "data" when the key is present (even holding null), else "realData". */
export function envelopeDataValue(envelope: JsonMap): unknown {
  return Object.hasOwn(envelope, 'data') ? envelope.data : envelope.realData;
}

/**
 * The message of an answer. A failure whose message is empty may carry its text in the data
 * slot instead; a success never takes its message from there.
 */
export function pickResponseMessage(envelope: JsonMap, success: boolean): string | null {
  const raw = rawMessage(envelope);
  if (typeof raw === 'string' && raw !== '') return raw;
  if (!success) {
    const data = envelopeDataValue(envelope);
    if (typeof data === 'string' && data !== '') return data;
  }
  return raw === null ? null : textForm(raw);
}

/** The envelope's code: "code", else "status", else 0. */
export function envelopeCode(envelope: JsonMap): number {
  return pickEnvelopeCode(envelope) ?? 0;
}
