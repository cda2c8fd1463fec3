import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/providers';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { asJsonList, asJsonMap } from '@/models/json';
import { FormatException } from '@/models/format-exception';

const LIST_PATH = 'newApi/v1/live/BackgroundMusic/list';
const UPLOAD_URL_PATH = 'newApi/v1/live/BackgroundMusic/getUploadUrl';

/** The room's songs in the service's order; entries that are not objects are skipped. */
export function parseBgmList(data: unknown): BgmItem[] {
  return (asJsonList(data) ?? []).flatMap((entry) => {
    const map = asJsonMap(entry);
    return map === null ? [] : [BgmItem.fromJson(map)];
  });
}

/** The upload page's address; absent is empty, a "url" that is not text is a broken answer. */
export function parseBgmUploadUrl(data: unknown): string {
  const map = asJsonMap(data);
  if (map === null) return '';
  const url = map.url;
  if (url === null || url === undefined) return '';
  if (typeof url !== 'string') throw new FormatException('BGM upload url is not text');
  return url;
}

/** The room's song list and the address of the page its songs are uploaded on. */
export class BgmApi {
  constructor(private readonly client: ApiClient) {}

  fetchList(roomId: string): Promise<ApiResponse<BgmItem[]>> {
    return this.client.get(LIST_PATH, { queryParameters: { roomId }, parser: parseBgmList });
  }

  fetchUploadUrl(roomId: string): Promise<ApiResponse<string>> {
    return this.client.get(UPLOAD_URL_PATH, {
      queryParameters: { roomId },
      parser: parseBgmUploadUrl,
    });
  }
}

export const bgmApiProvider = provider((ref) => new BgmApi(ref.watch(apiClientProvider)), {
  name: 'bgmApiProvider',
});
