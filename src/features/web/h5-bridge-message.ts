import { webContainerWarning } from '@/features/web/web-container-log';
import { isPlainObject } from '@/models/value';

/** One call a page makes through the bridge. */
export interface H5BridgeCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * A JSON text a page posted on the bridge channel, as the call it asks for; a text that is no
 * JSON object with a method is only logged.
 */
export function h5BridgeCallOfMessage(text: string): H5BridgeCall | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    webContainerWarning('H5 bridge message ignored: invalid JSON', undefined, error);
    return null;
  }
  if (!isPlainObject(decoded)) {
    webContainerWarning('H5 bridge message ignored: payload is not an object');
    return null;
  }
  const method = decoded.method;
  if (typeof method !== 'string' || method.trim() === '') {
    webContainerWarning('H5 bridge message ignored: missing method');
    return null;
  }
  return { method, args: decoded.args ?? null };
}
