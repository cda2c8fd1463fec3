import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppNavigator, useRouteExtra, type RouteExtraState } from '@/app/navigation';
import { usePageEntry } from '@/app/navigation/page-entry-context';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { useRead, useWatch } from '@/core/providers';
import {
  MAIN_ROUTE_PATH,
  RoomEntryArgs,
  roomSessionProvider,
  VoiceRoomPage,
} from '@/features/voice-room';
import { RoomEntrySource } from '@/models/room-entry-source';

/** The entry the page was pushed with, else (reload, history, a link) a direct entry of its room. */
function readRoomEntryArgs({ extra, params }: RouteExtraState): RoomEntryArgs {
  if (extra instanceof RoomEntryArgs) return extra;
  return new RoomEntryArgs({ roomNum: params.roomNum ?? '', source: RoomEntrySource.direct });
}

/**
 * "/voice-room/:roomNum". The coordinator opens it once the room is the session's; reached any
 * other way it goes home and asks the coordinator to enter, with the access check and prompts.
 */
export function VoiceRoomRoute(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  const entry = usePageEntry();
  const args = useRouteExtra(readRoomEntryArgs);
  const session = useWatch(roomSessionProvider);
  const shown = useSyncExternalStore(
    navigator.subscribe,
    () =>
      navigator.getEntries().findLast((candidate) => candidate.kind === 'page')?.id === entry.id,
  );
  const known = session.activeRoom?.roomNum === args.roomNum;
  const [knownAtOpen] = useState(known);
  useEffect(() => {
    if (knownAtOpen) return;
    navigator.go(MAIN_ROUTE_PATH);
    read(shellRoomEntryProvider).requestEnter(args);
  }, [navigator, read, args, knownAtOpen]);
  // A page that opened on its room stays for that room's load failure, which the session forgets.
  if (!known && !knownAtOpen) return null;
  return <VoiceRoomPage args={args} shown={shown} overlays={navigator} />;
}
