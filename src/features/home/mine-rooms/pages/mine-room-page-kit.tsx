import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { AsyncValue } from '@/core/providers';
import { useRead } from '@/core/providers';
import { AnalyticsTapWrapper } from '@/shared/widgets/layout/analytics-tap-wrapper';
import { zu } from '@/shared/widgets/layout/design-size';
import type { MineRoomItem } from '../mine-room-item';
import type { MineRoomsState } from '../mine-rooms-state';

export const PAGE_TAG = 'ZELK.MineRoom.Page';
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** The analytics action of a button label. */
const ACTION_KEYS: Readonly<Record<string, string>> = {
  取消收藏: 'cancel_favorite',
  创建房间: 'create_room',
  去实名: 'real_name',
  前往实名认证: 'real_name',
  前往实名: 'real_name',
  去逛逛: 'browse_rooms',
  知道了: 'dismiss',
};

export function actionKeyOf(label: string): string {
  return ACTION_KEYS[label] ?? 'action';
}

export type MineRoomTap = (
  eventName: string,
  payload: Readonly<Record<string, unknown>>,
  callback: () => void,
  elementId?: string,
) => void;

/** Records a "ui_click" of the event on the current route, then runs the callback. */
export function useMineRoomTap(): MineRoomTap {
  const read = useRead();
  return useCallback(
    (eventName, payload, callback, elementId = eventName) => {
      new AnalyticsTapWrapper({ read, callback, elementId, eventName, payload }).onTap();
    },
    [read],
  );
}

/** The payload of a card's enter or action tap. */
export function cardPayload(source: string, action: string, room: MineRoomItem) {
  return {
    source,
    action,
    room_id: room.roomNum,
    public_room_number: room.displayNum,
    summary_id: room.id,
  };
}

/** What the favourite and recent pages are given by their routes. */
export interface MineRoomListPageProps {
  readonly onBack: () => void;
  /** Enters a room with the default entry source. */
  readonly onEnterRoom: (room: MineRoomItem) => void;
}

/** Whether the page is still shown, for work that ends after an await. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

function LoadFailed({ pageName, error }: { readonly pageName: string; readonly error: unknown }) {
  useEffect(() => {
    appLogger.error(PAGE_TAG, `${pageName} load failed`, { error });
  }, [pageName, error]);
  return (
    <p style={{ margin: 0, paddingTop: zu(160), textAlign: 'center', color: '#6B6780' }}>
      {LOAD_FAILED_TEXT}
    </p>
  );
}

/** The body as the state stands: a spinner while loading, the failure text, or the content. */
export function MineRoomsStateBody(props: {
  readonly pageName: string;
  readonly state: AsyncValue<MineRoomsState>;
  readonly children: (state: MineRoomsState) => ReactNode;
}): ReactNode {
  const { pageName, state, children } = props;
  if (state.isLoading || (!state.hasError && state.value === undefined)) {
    return (
      <div
        role="status"
        aria-label="加载中"
        style={{ display: 'flex', justifyContent: 'center', paddingTop: zu(160) }}
      >
        <SpinLoading color="primary" style={{ '--size': zu(32) }} />
      </div>
    );
  }
  if (state.hasError || state.value === undefined) {
    return <LoadFailed pageName={pageName} error={state.error} />;
  }
  return children(state.value);
}
