import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

const SPINNER_GREY = '#9e9e9e';

/** The room screens' grey activity indicator, always turning. */
export function RoomLoadingSpinner(): ReactNode {
  return (
    <SpinLoading
      data-testid="room-loading-spinner"
      aria-label="加载中"
      style={{ '--color': SPINNER_GREY }}
    />
  );
}
