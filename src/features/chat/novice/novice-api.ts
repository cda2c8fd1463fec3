/*
 * Wraps the greeting shortcut and task list endpoints, and names the storage keys of an account's
 * chosen greeting. The two list calls hand the client a parser that turns raw data into records,
 * while the three changes return untyped data. A caller that needs the list after a change has to
 * fetch it again.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import {
  shortcutsFromData,
  type NoviceGreetingShortcut,
} from '@/features/chat/novice/novice-greeting-records';
import { newbieTaskGroupsFromData, type NewbieTaskGroup } from '@/features/chat/novice/newbie-task';

export const SHORTCUTS_LIST_PATH = 'newApi/v1/newbie/shortcutsList';
export const ADD_SHORTCUT_PATH = 'newApi/v1/newbie/addShortcuts';
export const EDIT_SHORTCUT_PATH = 'newApi/v1/newbie/editShortcuts';
export const DELETE_SHORTCUT_PATH = 'newApi/v1/newbie/deleteShortcuts';
export const TASK_LIST_PATH = 'newApi/v1/newbie/taskList';

/** The novice square's greeting shortcut and task calls. */
export class NoviceApi {
  /**
   * Asking for just `get` lets a test pass a small fake; the changes go through `get` too, with
   * their values as query parameters.
   */
  constructor(readonly client: Pick<ApiClient, 'get'>) {}

  fetchShortcuts(): Promise<ApiResponse<NoviceGreetingShortcut[]>> {
    return this.client.get(SHORTCUTS_LIST_PATH, { parser: shortcutsFromData });
  }

  /**
   * The answer's data is left unparsed, so a new shortcut's id is learned from the next
   * `fetchShortcuts`.
   */
  addShortcut(content: string): Promise<ApiResponse<unknown>> {
    return this.client.get(ADD_SHORTCUT_PATH, { queryParameters: { content } });
  }

  editShortcut(id: number, content: string): Promise<ApiResponse<unknown>> {
    return this.client.get(EDIT_SHORTCUT_PATH, { queryParameters: { id, content } });
  }

  deleteGreetingShortcut(id: number): Promise<ApiResponse<unknown>> {
    return this.client.get(DELETE_SHORTCUT_PATH, { queryParameters: { id } });
  }

  fetchTaskList(): Promise<ApiResponse<NewbieTaskGroup[]>> {
    return this.client.get(TASK_LIST_PATH, { parser: newbieTaskGroupsFromData });
  }
}

/**
 * These names are the first part of stored keys; changing one would leave choices already saved on
 * a device unfound.
 */
export const NOVICE_SELECTED_GREETING_ID_KEY = 'novice_selected_greeting_id';
export const NOVICE_SELECTED_GREETING_CONTENT_KEY = 'novice_selected_greeting_content';

/**
 * The keys of one account's chosen greeting. They carry the user id, so a second account on the
 * same device starts without the first one's choice.
 */
export function selectedGreetingKeys(userId: string): {
  readonly id: string;
  readonly content: string;
} {
  // For user `100001` the id key is `novice_selected_greeting_id:100001`. Reading and writing must
  // both build their keys here to meet at the same entry.
  return {
    id: `${NOVICE_SELECTED_GREETING_ID_KEY}:${userId}`,
    content: `${NOVICE_SELECTED_GREETING_CONTENT_KEY}:${userId}`,
  };
}
