import { jsonTextOf } from '@/im/json-text';

const PAYLOAD_LOG_LIMIT = 1000;
const VALUE_PREVIEW_LIMIT = 256;
const ELLIPSIS = '…';

function cut(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}${ELLIPSIS}`;
}

/** A payload text as logged: its first 1000 characters. */
export function payloadForLog(payloadText: string): string {
  return cut(payloadText, PAYLOAD_LOG_LIMIT);
}

/** A value as logged: its text form, first 256 characters. */
export function previewForLog(value: unknown): string {
  return cut(jsonTextOf(value), VALUE_PREVIEW_LIMIT);
}
