import type { ApiClient } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';

/** One answer of the service as a test scripts it: an envelope, a thrown error, or a promise. */
export interface ScriptedEnvelope {
  readonly success: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: unknown;
}
export type ScriptedReply = ScriptedEnvelope | Error | (() => Promise<ScriptedEnvelope>);

export interface ScriptedRequest {
  readonly path: string;
  readonly data: unknown;
}

export const SCRIPTED_LEGACY_BASE = 'https://phpapi.zelk.test/api/v1';

/**
 * An API client that answers each path from a script: a list answers its entries in turn (the
 * last one again after), a path without an entry fails as a transport failure does. Legacy
 * addresses are scripted by their path ("/user/black"). The parser runs as the real client's
 * does: one that throws makes the answer unsuccessful.
 */
export function scriptedApiClient(
  script: Readonly<Record<string, ScriptedReply | ScriptedReply[]>>,
) {
  const requests: ScriptedRequest[] = [];
  const served = new Map<string, number>();
  const replyOf = (key: string): ScriptedReply => {
    const entry = script[key];
    if (!Array.isArray(entry)) return entry ?? { success: false, message: 'no route' };
    const index = served.get(key) ?? 0;
    served.set(key, index + 1);
    return entry[Math.min(index, entry.length - 1)] ?? { success: false };
  };
  const post = async <T>(
    path: string,
    args: { readonly data?: unknown; readonly parser?: (data: unknown) => T } = {},
  ): Promise<ApiResponse<T>> => {
    const key = path.startsWith(SCRIPTED_LEGACY_BASE)
      ? path.slice(SCRIPTED_LEGACY_BASE.length)
      : path;
    requests.push({ path: key, data: args.data });
    const reply = replyOf(key);
    if (reply instanceof Error) throw reply;
    const envelope = typeof reply === 'function' ? await reply() : reply;
    let data: T | null = null;
    let success = envelope.success;
    try {
      data =
        envelope.data === undefined
          ? null
          : args.parser === undefined
            ? (envelope.data as T)
            : args.parser(envelope.data);
    } catch {
      success = false;
    }
    return new ApiResponse<T>(
      {
        success,
        code: envelope.code ?? (envelope.success ? 0 : 500),
        message: envelope.message ?? null,
        data: success ? data : null,
      },
      'scripted',
    );
  };
  const config = { baseUrl: 'https://api.zelk.test/', legacyPhpBaseUrl: SCRIPTED_LEGACY_BASE };
  const client = { post, get: post, config } as unknown as ApiClient;
  return {
    client,
    requests,
    sent: (path: string) => requests.filter((request) => request.path === path),
  };
}
