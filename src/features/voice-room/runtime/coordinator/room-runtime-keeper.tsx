import type { ReactNode } from 'react';
import { useListen, useWatch } from '@/core/providers';
import { redPacketNotifierProvider } from '@/features/activity';
import { roomRuntimeCoordinatorProvider } from '@/features/voice-room/runtime/coordinator/room-runtime-coordinator-provider';
import { RoomRuntimeKey } from '@/features/voice-room/runtime/room-runtime-key';

export interface RoomRuntimeKeeperProps {
  readonly roomNum: string;
  readonly groupId: string;
}

/** Ignores changes: a listener only keeps what it listens to alive. */
const holdOnly = () => undefined;

/**
 * Keeps a room's runtime running while it is rendered, and the room's red packet with it, so a
 * packet the service announced is still offered when the sheet opens; shows nothing.
 */
export function RoomRuntimeKeeper({ roomNum, groupId }: RoomRuntimeKeeperProps): ReactNode {
  useWatch(roomRuntimeCoordinatorProvider(new RoomRuntimeKey({ roomNum, groupId })));
  useListen(redPacketNotifierProvider(roomNum), holdOnly);
  return null;
}
