/*
 * Drives `lazyRoomWiring` through a real container with a stub module, so each test decides when
 * the room's code arrives or fails. An entry goes through `shellRoomEntryProvider`, which answers
 * with the waiting loader until the stub's ports are in and with those ports afterwards. The room
 * numbers that reach the ports land in `entered`, and the loads asked for pile up in `pending`.
 */
import { describe, expect, it } from 'vitest';
import {
  lazyRoomWiring,
  roomHostShownProvider,
  type RoomWiringModule,
} from '@/app/bootstrap/room-wiring';
import type { RoomShellPorts } from '@/app/bootstrap/room-shell-ports';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { NO_ROOM_SESSION } from '@/app/shell/ports/shell-room-session-provider';
import { ProviderContainer } from '@/core/providers';
import { NO_VOICE_ROOM } from '@/features/auth/voice-room-teardown';
import { NO_ROOM_CLOSED_SIGNAL } from '@/app/shell/ports/shell-room-closed-signal-provider';
import { RoomEntryArgs } from '@/features/voice-room';
import { RoomEntrySource } from '@/models/room-entry-source';

const args = (roomNum: string) => new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });
/**
 * A zero timer runs after the queued promise callbacks, so the whole chain from load to entry has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A room wiring module whose loads the test settles one at a time. */
function roomModuleLoads() {
  const entered: string[] = [];
  const ports: RoomShellPorts = {
    roomResumeWatcher: () => undefined,
    shellRoomEntry: () => ({
      requestEnter: (entry) => entered.push(entry.roomNum),
      leaveRoom: () => Promise.resolve(),
    }),
    shellRoomSession: () => NO_ROOM_SESSION,
    shellRoomClosedSignal: () => NO_ROOM_CLOSED_SIGNAL,
    voiceRoomTeardown: () => NO_VOICE_ROOM,
  };
  // One item per call of the loader, so its length counts the loads and its index picks which one
  // to settle.
  const pending: { resolve: (module: RoomWiringModule) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<RoomWiringModule>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  const module: RoomWiringModule = {
    voiceRoomFeatureOverrides: () => [],
    installRoomSharedViews: () => undefined,
    roomShellPorts: ports,
  };
  const wiring = lazyRoomWiring(load);
  const container = new ProviderContainer({ overrides: wiring.overrides });
  // The loader rejects until it is attached, and attaching needs the container, which in turn is
  // made from the overrides.
  wiring.attach(container);
  // This flag starts false and would hold back every entry, so the tests that are not about the
  // host raise it here.
  container.read(roomHostShownProvider.notifier).state = true;
  const requestEnter = (roomNum: string) => {
    // Read anew on every call, because the provider's value changes once the wiring is in.
    container.read(shellRoomEntryProvider).requestEnter(args(roomNum));
  };
  return { entered, pending, module, container, requestEnter };
}

describe('the room wiring loaded on the first entry', () => {
  it('loads once: an entry while the load runs waits for the same load, later ones need none', async () => {
    const r = roomModuleLoads();
    r.requestEnter('8866');
    r.requestEnter('8403');
    expect(r.pending).toHaveLength(1);
    expect(r.entered).toEqual([]);

    r.pending[0]?.resolve(r.module);
    await settle();
    expect(r.entered).toEqual(['8866', '8403']);
    r.requestEnter('8867');
    // No settling is needed here: the third entry goes straight to the loaded ports.
    expect(r.entered).toEqual(['8866', '8403', '8867']);
    expect(r.pending).toHaveLength(1);
  });

  it('enters only once the room host shows, so the entry has somewhere to prompt', async () => {
    const r = roomModuleLoads();
    r.container.read(roomHostShownProvider.notifier).state = false;
    r.requestEnter('8866');
    r.pending[0]?.resolve(r.module);
    await settle();
    expect(r.entered).toEqual([]);
    r.container.read(roomHostShownProvider.notifier).state = true;
    await settle();
    expect(r.entered).toEqual(['8866']);
  });

  it('tries a failed load again on the next entry', async () => {
    const r = roomModuleLoads();
    r.requestEnter('8866');
    r.pending[0]?.reject(new Error('chunk failed'));
    await settle();
    // The entry whose load failed is dropped, not queued: 8866 is still absent after the second
    // load succeeds.
    expect(r.entered).toEqual([]);

    r.requestEnter('8403');
    expect(r.pending).toHaveLength(2);
    r.pending[1]?.resolve(r.module);
    await settle();
    expect(r.entered).toEqual(['8403']);
  });
});
