import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import type { MineAssetsApi } from '@/features/store/api/mine-assets-api';
import {
  defaultDressCategories,
  dressCategoryCode,
  dressCategoryFromCode,
} from '@/features/store/data/dress-category-codes';
import { DressItem } from '@/features/store/data/dress-item';
import { MineAssetsException } from '@/features/store/data/mine-assets-exception';
import type { MineDressCategory } from '@/models/mine-dress-category';

export const TAG = 'mine_assets_repository';

/** Nothing when the answer succeeded; else its message (or the default) as the failure. */
export function ensureSuccess(response: ApiResponse<unknown>, defaultText: string): void {
  if (response.success) return;
  const message = response.message ?? '';
  throw new MineAssetsException(message === '' ? defaultText : message);
}

/** The text another failure carries to the user. */
export function asMineAssetsException(error: unknown): MineAssetsException {
  return error instanceof MineAssetsException ? error : new MineAssetsException(String(error));
}

/**
 * The user's decorations (and, beside them, the backpack): lists never fail towards the screens
 * (failures give empty lists and the default tabs), actions fail with `MineAssetsException`.
 */
export class MineAssetsRepository {
  constructor(
    readonly api: MineAssetsApi,
    protected readonly logger: AppLogger = appLogger,
  ) {}

  async fetchDressItems(category: MineDressCategory): Promise<readonly DressItem[]> {
    try {
      const response = await this.api.fetchMyDress(dressCategoryCode(category));
      if (!response.success) return [];
      const now = Date.now();
      return Object.freeze((response.data ?? []).map((dto) => DressItem.fromDto(dto, now)));
    } catch (error) {
      this.logger.warning(TAG, 'Failed to load dress assets; using empty list.', { error });
      return [];
    }
  }

  async fetchDressCategories(): Promise<readonly MineDressCategory[]> {
    try {
      const response = await this.api.fetchDressConfig();
      if (!response.success) return defaultDressCategories;
      const categories = (response.data ?? []).flatMap((code) => {
        const category = dressCategoryFromCode(code);
        return category === null ? [] : [category];
      });
      return categories.length === 0 ? defaultDressCategories : categories;
    } catch (error) {
      this.logger.warning(TAG, 'Failed to load dress categories; using defaults.', { error });
      return defaultDressCategories;
    }
  }

  /** Takes the item off when it is worn, else wears it. */
  async wearDress(equipped: boolean, id: string): Promise<void> {
    try {
      ensureSuccess(await this.api.wearDress(id, equipped ? 2 : 1), '装扮失败');
    } catch (error) {
      if (!(error instanceof MineAssetsException)) {
        this.logger.error(TAG, 'Failed to wear dress asset.', { error });
      }
      throw asMineAssetsException(error);
    }
  }
}
