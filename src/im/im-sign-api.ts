import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { asJsonMap } from '@/models/json';
import { f, textOf, valueClass } from '@/models/value';

export const IM_SIGN_PATH = 'newApi/v1/user/im_sign';

/** The service's answer to a signature request; both texts empty when it lacks them. */
export class ImSignResponse extends valueClass('ImSignResponse', {
  sign: f.secret(),
  imId: f.text(),
}) {
  static fromJson(data: unknown): ImSignResponse {
    const map = asJsonMap(data) ?? {};
    const imIdValue = map.im_id === undefined || map.im_id === null ? map.imId : map.im_id;
    return new ImSignResponse({
      sign: readImSignText(map.sign) ?? '',
      imId: readImSignText(imIdValue) ?? '',
    });
  }
}

/** A text of the answer: maps, lists, blanks and the word null (any case) count as missing. */
export function readImSignText(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  const text = textOf(value).trim();
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

/** Where a fresh signature comes from. */
export interface ImSignSource {
  fetchSign(): Promise<ApiResponse<ImSignResponse>>;
}

export class ImSignApi implements ImSignSource {
  constructor(readonly client: ApiClient) {}

  fetchSign(): Promise<ApiResponse<ImSignResponse>> {
    return this.client.post(IM_SIGN_PATH, { parser: (data) => ImSignResponse.fromJson(data) });
  }
}
