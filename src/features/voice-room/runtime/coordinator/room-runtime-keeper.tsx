import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { roomRuntimeCoordinatorProvider } from '@/features/voice-room/runtime/coordinator/room-runtime-coordinator-provider';
import { RoomRuntimeKey } from '@/features/voice-room/runtime/room-runtime-key';

export interface RoomRuntimeKeeperProps {
  readonly roomNum: string;
  readonly groupId: string;
}

/** Keeps a room's runtime running while it is rendered; shows nothing. */
export function RoomRuntimeKeeper({ roomNum, groupId }: RoomRuntimeKeeperProps): ReactNode {
  useWatch(roomRuntimeCoordinatorProvider(new RoomRuntimeKey({ roomNum, groupId })));
  return null;
}
