import { jsonPreviewText } from '@/models/json';

const PAYLOAD_LOG_LIMIT = 1000;
const VALUE_PREVIEW_LIMIT = 256;

/** A payload text as logged: its first 1000 characters. */
export function payloadForLog(payloadText: string): string {
  return jsonPreviewText(payloadText, PAYLOAD_LOG_LIMIT);
}

/** A value as logged: its text form, first 256 characters, however deep or wide the value. */
export function previewForLog(value: unknown): string {
  return jsonPreviewText(value, VALUE_PREVIEW_LIMIT);
}
