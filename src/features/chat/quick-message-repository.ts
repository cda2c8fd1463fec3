import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QuickMessageListDto } from '@/features/chat/quick-message-list-dto';
import { isJsonObject, jsonTextOf } from '@/im/json-text';

const TAG = 'quick_message';
export const QUICK_MESSAGE_LIST_PATH = 'newApi/v1/newbie/shortcutsList';

function truncatedOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function itemsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  if (Array.isArray(data.data)) return data.data;
  return Array.isArray(data.items) ? data.items : [];
}

/** The quick message list: a list, or a map whose "data" (else "items") is one. */
export function parseQuickMessageList(data: unknown): QuickMessageListDto {
  return new QuickMessageListDto({
    items: itemsOf(data)
      .filter(isJsonObject)
      .map((map) => {
        const createdAt = map.created_at ?? map.createdAt;
        return new QuickMessageItem({
          id: truncatedOrZero(map.id),
          content: typeof map.content === 'string' ? map.content : '',
          createdAt: createdAt === undefined || createdAt === null ? null : jsonTextOf(createdAt),
          uid: truncatedOrZero(map.uid),
        });
      }),
  });
}

/** The user's quick messages of the chat input; failures give an empty list. */
export class QuickMessageRepository {
  constructor(
    private readonly client: Pick<ApiClient, 'get'>,
    private readonly logger: AppLogger = appLogger,
  ) {}

  async fetchShortcuts(): Promise<readonly QuickMessageItem[]> {
    try {
      const response = await this.client.get(QUICK_MESSAGE_LIST_PATH, {
        parser: parseQuickMessageList,
      });
      if (response.success && response.data !== null) return response.data.items;
      this.logger.warning(
        TAG,
        `Failed to get shortcuts list: ${response.message ?? 'Unknown error occurred'}`,
      );
      return [];
    } catch (error) {
      this.logger.error(TAG, 'Error getting shortcuts list', { error });
      return [];
    }
  }
}
