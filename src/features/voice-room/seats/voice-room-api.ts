import type { ApiClient } from '@/core/network/api-client';
import { FORM_URL_ENCODED_CONTENT_TYPE, type RequestOptions } from '@/core/network/request-options';
import { resolveLegacyPhpBaseUrl } from '@/features/voice-room/session/resolve-legacy-php-base-url';
import type { Duration } from '@/models/value';

/** The voice-room and seat calls; their legacy endpoints are full URLs on the PHP host. */
export class VoiceRoomApi {
  constructor(readonly client: ApiClient) {}

  /** Form-body options; the time-outs given replace the client's for that one request. */
  static formOptions(sendTimeout?: Duration, receiveTimeout?: Duration): RequestOptions {
    return {
      headers: { 'content-type': FORM_URL_ENCODED_CONTENT_TYPE },
      ...(sendTimeout === undefined ? {} : { sendTimeout }),
      ...(receiveTimeout === undefined ? {} : { receiveTimeout }),
    };
  }

  /** The full URL of a legacy path ("app/room/…"), or a path under "api/v1/" without a base. */
  legacyUrl(path: string): string {
    const base = resolveLegacyPhpBaseUrl(this.client);
    const relative = path.startsWith('/') ? path.slice(1) : path;
    if (base === '') return `api/v1/${relative}`;
    return `${base.endsWith('/') ? base.slice(0, -1) : base}/${relative}`;
  }
}
