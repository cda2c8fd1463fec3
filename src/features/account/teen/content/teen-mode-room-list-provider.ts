import { StateError } from '@/core/errors/state-error';
import { futureProvider, type Reader } from '@/core/providers';
import type { TeenModeRoomItem } from '@/features/account/teen/content/teen-mode-room-item';
import { teenModeRepositoryProvider } from '@/features/account/teen/teen-mode-repository';

const UNKNOWN_ERROR = 'Unknown error occurred';

/** The curated programmes; a refused or failed request fails with the service's message. */
export async function fetchTeenModeRoomList(read: Reader): Promise<TeenModeRoomItem[]> {
  const response = await read(teenModeRepositoryProvider).requestTeenModeRoomList();
  if (!response.success) {
    const message = response.message ?? '';
    throw new StateError(message === '' ? UNKNOWN_ERROR : message);
  }
  return response.data ?? [];
}

/** The teen home's list and the audio player's source; invalidated to refresh. */
export const teenModeRoomListProvider = futureProvider<TeenModeRoomItem[]>(
  (ref) => fetchTeenModeRoomList((target) => ref.read(target)),
  { name: 'teenModeRoomListProvider' },
);
