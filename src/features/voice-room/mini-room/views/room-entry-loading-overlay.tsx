/*
 * Dims its positioned ancestor and centres a spinner on it for as long as the owner renders it.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/** Covers the page while a room entry loads behind it. */
export function RoomEntryLoadingOverlay(): ReactNode {
  // A z-index of 950 puts it above the mini room's 900.
  return (
    <div
      data-testid="room-entry-loading"
      role="status"
      aria-label="正在进入房间"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 950,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.35)',
      }}
    >
      <SpinLoading color="white" />
    </div>
  );
}
