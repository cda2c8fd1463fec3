import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import type { DeviceCoreParams } from '@/core/network/device-core-params';
import { DressItemDto } from '@/features/store/api/dress-item-dto';
import { readObjects } from '@/features/store/api/dress-json';
import { firstInt } from '@/models/json';

export const MY_DRESS_PATH = 'newApi/v1/dress/my_list';
export const DRESS_CONFIG_PATH = 'newApi/v1/dress/config';
export const DRESS_WEAR_PATH = 'newApi/v1/dress/wear';
/** Only the first page is ever asked for. */
export const DRESS_PAGE_SIZE = 20;

type Body = Readonly<Record<string, unknown>>;

/** The decoration and backpack calls: form posts whose failures come back unsuccessful. */
export class MineAssetsApi {
  constructor(
    private readonly client: Pick<ApiClient, 'post'>,
    private readonly loadDeviceParams: () => Promise<DeviceCoreParams> = () =>
      loadDeviceCoreParamsCached(),
  ) {}

  fetchMyDress(typeCode: number): Promise<ApiResponse<DressItemDto[]>> {
    return this.post(MY_DRESS_PATH, { type: typeCode, page: 1, size: DRESS_PAGE_SIZE }, (data) =>
      readObjects(data, (map) => DressItemDto.fromJson(map)),
    );
  }

  /** The category codes the service offers; elements without a readable code are skipped. */
  fetchDressConfig(): Promise<ApiResponse<number[]>> {
    return this.post(DRESS_CONFIG_PATH, {}, (data) =>
      readObjects(data, (map) => firstInt(map, ['id', 'type', 'category'])).filter(
        (code): code is number => code !== null,
      ),
    );
  }

  /** Wears (use status 1) or takes off (2) an owned item. */
  async wearDress(id: string, useStatus: 1 | 2): Promise<ApiResponse<null>> {
    return this.post(
      DRESS_WEAR_PATH,
      await this.withCommonParams({ id, use_status: useStatus }),
      () => null,
    );
  }

  /** The device's common parameters with the body over them. */
  async withCommonParams(body: Body): Promise<Record<string, unknown>> {
    const params = await this.loadDeviceParams();
    return { ...params.toCommonParams(), ...body };
  }

  protected post<T>(
    path: string,
    data: Body,
    parser: (data: unknown) => T,
  ): Promise<ApiResponse<T>> {
    return this.client.post(path, { data, options: formUrlEncodedOptions(), parser });
  }
}
