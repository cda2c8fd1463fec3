/*
 * Reads and changes the user's quick messages over the API client, turning refusals and thrown
 * errors into plain results. The list is parsed leniently: wrongly typed fields get defaults, and
 * entries that are not objects are dropped. Adding, editing and deleting share one private request
 * method, which logs the outcome and answers with a boolean. No list is cached here, so a caller
 * has to fetch again after a change to see it.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QuickMessageListDto } from '@/features/chat/quick-message-list-dto';
import { isJsonObject, jsonTextOf } from '@/im/json-text';

const TAG = 'quick_message';
export const QUICK_MESSAGE_LIST_PATH = 'newApi/v1/newbie/shortcutsList';
export const QUICK_MESSAGE_ADD_PATH = 'newApi/v1/newbie/addShortcuts';
export const QUICK_MESSAGE_EDIT_PATH = 'newApi/v1/newbie/editShortcuts';
export const QUICK_MESSAGE_DELETE_PATH = 'newApi/v1/newbie/deleteShortcuts';

/** The log texts of one quick message change. */
interface ChangeLogTexts {
  readonly done: string;
  /**
   * Ends with a colon and a space, because the server's message is appended; the error text stands
   * alone, because the exception is logged beside it.
   */
  readonly failed: string;
  readonly error: string;
}

const ADD_TEXTS: ChangeLogTexts = {
  done: 'Shortcut added successfully',
  failed: 'Failed to add shortcut: ',
  error: 'Error adding shortcut',
};
const DELETE_TEXTS: ChangeLogTexts = {
  done: 'Shortcut deleted successfully',
  failed: 'Failed to delete shortcut: ',
  error: 'Error deleting shortcut',
};
const EDIT_TEXTS: ChangeLogTexts = {
  done: 'Shortcut edited successfully',
  failed: 'Failed to edit shortcut: ',
  error: 'Error editing shortcut',
};

/**
 * Cuts toward zero, so 3.9 gives 3 and -3.9 gives -3; numeric strings such as "7", NaN, infinities
 * and missing values give 0.
 */
function truncatedOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * An array under "data" wins even when it is empty; "items" is looked at when "data" is not an
 * array, and any other shape gives an empty list.
 */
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
        // The snake-case key comes first, and a null there falls through to the camel-case one;
        // when both are null or missing, the item gets null.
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
    private readonly client: Pick<ApiClient, 'get' | 'post'>,
    private readonly logger: AppLogger = appLogger,
  ) {}

  async fetchShortcuts(): Promise<readonly QuickMessageItem[]> {
    try {
      const response = await this.client.get(QUICK_MESSAGE_LIST_PATH, {
        parser: parseQuickMessageList,
      });
      // A successful answer without data is handled like a refusal. Callers receive an empty list
      // either way, so they cannot tell a failure from a user who has no messages.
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

  /** Adds a quick message (the text trimmed); false for an empty text or any failure. */
  async add(content: string): Promise<boolean> {
    const text = content.trim();
    if (text === '') {
      this.logger.warning(TAG, 'Cannot add empty shortcut');
      return false;
    }
    return this.#change(QUICK_MESSAGE_ADD_PATH, { content: text }, ADD_TEXTS);
  }

  /**
   * Sends the trimmed text for the given id; a blank text gives false without a request.
   */
  async edit(id: number, content: string): Promise<boolean> {
    const text = content.trim();
    if (text === '') {
      this.logger.warning(TAG, 'Cannot edit shortcut to empty');
      return false;
    }
    return this.#change(QUICK_MESSAGE_EDIT_PATH, { id, content: text }, EDIT_TEXTS);
  }

  /** Deletes a quick message; false for any failure. */
  async delete(id: number): Promise<boolean> {
    // Deleting is a GET with the id in the query, unlike the other two changes, which use the
    // default POST.
    return this.#change(QUICK_MESSAGE_DELETE_PATH, { id }, DELETE_TEXTS, 'get');
  }

  /**
   * Sends one change and reduces its outcome to a boolean: true for a successful answer, false for
   * a refusal or a throw. The values travel as query parameters for both methods, not as a request
   * body. Callers check the text beforehand, since nothing is validated here.
   */
  async #change(
    path: string,
    queryParameters: Readonly<Record<string, unknown>>,
    texts: ChangeLogTexts,
    method: 'get' | 'post' = 'post',
  ): Promise<boolean> {
    try {
      // The await has to stay inside the try block; returning the bare promise would let a
      // rejection escape the catch below.
      const response =
        method === 'get'
          ? await this.client.get(path, { queryParameters })
          : await this.client.post(path, { queryParameters });
      if (response.success) {
        this.logger.info(TAG, texts.done);
        return true;
      }
      this.logger.warning(TAG, `${texts.failed}${response.message ?? 'Unknown error occurred'}`);
      return false;
    } catch (error) {
      this.logger.error(TAG, texts.error, { error });
      return false;
    }
  }
}
