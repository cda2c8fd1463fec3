import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { pkSeatLayoutSlice } from '@/features/pk';
import { PkSeatLayout, type PkSeatLayoutProps } from '@/features/voice-room/page/pk/pk-seat-layout';
import { roomPkStateProvider } from '@/features/voice-room/page/pk/room-pk-state-provider';

export interface RoomPkSeatLayoutProps extends Omit<PkSeatLayoutProps, 'pk'> {
  readonly roomNum: string;
}

/**
 * The PK seat layout over the room's PK: it watches the part of the PK the layout draws, so a
 * score or a tick redraws the layout's PK parts and never the room body around it.
 */
export function RoomPkSeatLayout({ roomNum, ...layout }: RoomPkSeatLayoutProps): ReactNode {
  const pk = useWatch(roomPkStateProvider(roomNum).select(pkSeatLayoutSlice));
  return <PkSeatLayout {...layout} pk={pk} />;
}
