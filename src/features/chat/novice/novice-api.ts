import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import {
  shortcutsFromData,
  type NoviceGreetingShortcut,
} from '@/features/chat/novice/novice-greeting-records';

export const SHORTCUTS_LIST_PATH = 'newApi/v1/newbie/shortcutsList';
export const ADD_SHORTCUT_PATH = 'newApi/v1/newbie/addShortcuts';
export const EDIT_SHORTCUT_PATH = 'newApi/v1/newbie/editShortcuts';

/** The novice square's greeting shortcut calls. */
export class NoviceApi {
  constructor(readonly client: Pick<ApiClient, 'get'>) {}

  fetchShortcuts(): Promise<ApiResponse<NoviceGreetingShortcut[]>> {
    return this.client.get(SHORTCUTS_LIST_PATH, { parser: shortcutsFromData });
  }

  addShortcut(content: string): Promise<ApiResponse<unknown>> {
    return this.client.get(ADD_SHORTCUT_PATH, { queryParameters: { content } });
  }

  editShortcut(id: number, content: string): Promise<ApiResponse<unknown>> {
    return this.client.get(EDIT_SHORTCUT_PATH, { queryParameters: { id, content } });
  }
}

export const NOVICE_SELECTED_GREETING_ID_KEY = 'novice_selected_greeting_id';
export const NOVICE_SELECTED_GREETING_CONTENT_KEY = 'novice_selected_greeting_content';
