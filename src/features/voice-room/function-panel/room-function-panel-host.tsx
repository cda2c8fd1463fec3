import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  RoomFunctionPanel,
  type RoomPlayTileState,
} from '@/features/voice-room/function-panel/room-function-panel';
import type { RoomPlayItem } from '@/features/voice-room/function-panel/room-play-item';
import {
  buildRoomPlaySections,
  currentRoomFunctionState,
  roomPlayStatusText,
} from '@/features/voice-room/function-panel/room-play-sections';
import { _RoomMorePanelTab } from '@/features/voice-room/function-panel/room-more-panel-tab';
import {
  changedRoomFunctions,
  roomFunctionTogglesProvider,
} from '@/features/voice-room/settings/room-function-toggles-provider';

/** The service's play list: none is served yet, so the plays tab holds only what it is given. */
const NO_SERVER_PLAYS: readonly RoomPlayItem[] = [];

export interface RoomFunctionPanelHostProps {
  readonly model: VoiceRoomModel;
  readonly onItemTap: (item: RoomPlayItem, current: boolean | null) => void;
}

/**
 * The function panel over the room's providers: its entries for the member, their values with
 * the panel's own overrides, which it drops once the room model reports a function changed.
 */
export function RoomFunctionPanelHost({ model, onItemTap }: RoomFunctionPanelHostProps): ReactNode {
  const read = useRead();
  const [tab, setTab] = useState<_RoomMorePanelTab>(_RoomMorePanelTab.play);
  const overrides = useWatch(roomFunctionTogglesProvider(model.roomNum));
  const app = useWatch(mvpNotifierProvider);
  const previous = useRef(model);
  useEffect(() => {
    const changed = changedRoomFunctions(previous.current, model);
    previous.current = model;
    read(roomFunctionTogglesProvider(model.roomNum).notifier).dropOverrides(changed);
  }, [model, read]);
  const sections = useMemo(() => buildRoomPlaySections(model, NO_SERVER_PLAYS), [model]);
  const tileStateOf = (item: RoomPlayItem): RoomPlayTileState => {
    const currentValue = currentRoomFunctionState(item, model, overrides, app);
    return { currentValue, statusText: roomPlayStatusText(item, currentValue) };
  };
  return (
    <RoomFunctionPanel
      sections={sections}
      tab={tab}
      onTab={setTab}
      playsLoading={false}
      tileStateOf={tileStateOf}
      onItemTap={onItemTap}
    />
  );
}
