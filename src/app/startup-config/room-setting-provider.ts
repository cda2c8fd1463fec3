/*
 * Ties the room setting document to its repository call: the document names the load and supplies
 * the fallback, while the repository turns the answer into a record.
 */
import type { RoomSetting } from '@/app/startup-config/room-setting';
import { fetchStartupRecord } from '@/app/startup-config/fetch-startup-record';
import { ROOM_SETTING_DOCUMENT } from '@/app/startup-config/startup-config-documents';
import { startupConfigRepositoryProvider } from '@/app/startup-config/startup-config-repository';
import { appLogger } from '@/core/logging/app-logger';
import { futureProvider, type Ref } from '@/core/providers';

export function fetchRoomSetting(ref: Ref): Promise<RoomSetting> {
  const repository = ref.watch(startupConfigRepositoryProvider);
  // Passed as a function, so that fetchStartupRecord starts the request itself and receives its
  // rejection.
  return fetchStartupRecord(ROOM_SETTING_DOCUMENT, () => repository.getRoomSetting(), appLogger);
}

/** The room defaults, loaded once per run; the defaults when the load fails. */
export const roomSettingProvider = futureProvider(fetchRoomSetting, {
  name: 'roomSettingProvider',
});
