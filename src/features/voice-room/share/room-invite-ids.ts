const C2C_PREFIX = 'c2c_';
const ERROR_CODE = /(?:code|errorCode)[:=]\s*([A-Za-z0-9_-]+)/;

/** The private conversation of a share target: its id with the "c2c_" prefix, added once. */
export function shareTargetConversationId(peerUserId: string): string {
  const id = peerUserId.trim();
  return id.startsWith(C2C_PREFIX) ? id : `${C2C_PREFIX}${id}`;
}

/** The code a failure's text names ("code=…", "errorCode: …"), else "unknown". */
export function extractErrorCode(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  return ERROR_CODE.exec(text)?.[1] ?? 'unknown';
}
