/*
 * Tests the notifier's own logic over a scripted repository whose loads stay pending until a test
 * resolves them, so each test decides when and in which order answers arrive. setUp listens to the
 * provider, which builds the notifier and starts the first load. A test then lets pending work
 * run, resolves a load, lets work run again and reads the state from the container.
 */
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth';
import { MineRoomItem } from './mine-room-item';
import { mineRoomRepositoryProvider, mineRoomsProvider } from './mine-rooms-notifier';
import { MineRoomsState } from './mine-rooms-state';
import { ScriptedMineRoomRepository } from './testing/scripted-mine-room-repository';

const room = (roomNum: string) =>
  new MineRoomItem({ id: roomNum, roomNum, name: roomNum, displayNum: null, cover: null });

async function setUp(mvpVerified: boolean) {
  // Clears what an earlier test stored before the new storage is opened over the same browser
  // backend.
  window.localStorage.clear();
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  const repository = new ScriptedMineRoomRepository();
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage),
      mineRoomRepositoryProvider.overrideWithValue(repository),
    ],
  });
  // Set before the provider is first built, because build watches this flag; a later change would
  // rebuild the notifier and start an additional load.
  container.read(mvpNotifierProvider.notifier).setRealNameVerified(mvpVerified);
  // The provider disposes itself when unused, so this listener keeps one notifier alive across the
  // reads of a test.
  container.listen(mineRoomsProvider, () => undefined);
  return { container, repository, notifier: container.read(mineRoomsProvider.notifier) };
}

/**
 * A zero timeout runs after the queued promise callbacks, which gives the chained awaits of a load
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the own rooms state', () => {
  it.each<
    [
      string,
      Partial<Record<'isCreateStatusUnknown' | 'isRealNameVerified', boolean>>,
      number,
      boolean,
      boolean,
    ]
  >([
    ['verified by the app, the service says not', { isRealNameVerified: false }, 0, true, true],
    [
      'verified by the app, the service says not, one room',
      { isRealNameVerified: false },
      1,
      true,
      false,
    ],
    [
      'verified by the app, the status failed',
      { isRealNameVerified: false, isCreateStatusUnknown: true },
      0,
      true,
      false,
    ],
  ])('%s', async (_name, loaded, createdCount, verified, canCreate) => {
    const { repository, container } = await setUp(true);
    await settle();
    // canCreateRoom is left at its default of false, so a true in the expectation can only come
    // from the notifier working it out again.
    repository.pending.shift()?.(
      new MineRoomsState({ ...loaded, createdRooms: createdCount === 0 ? [] : [room('1')] }),
    );
    await settle();
    const state = container.read(mineRoomsProvider).value;
    // With the app's flag set, zero rooms and a known status give true, true; one created room or
    // a failed status turns the second value to false.
    expect([state?.isRealNameVerified, state?.canCreateRoom]).toEqual([verified, canCreate]);
    container.dispose();
  });

  it('keeps the newest load when an older one answers last', async () => {
    const { repository, container, notifier } = await setUp(false);
    await settle();
    const reload = notifier.load();
    // The first resolver belongs to the load started by build, the second to the explicit reload.
    const [first, second] = repository.pending;
    // The newer load is answered first. The older one then ends with an outdated generation
    // number, so its room 'old' must not replace 'new'.
    second?.(new MineRoomsState({ createdRooms: [room('new')] }));
    await reload;
    first?.(new MineRoomsState({ createdRooms: [room('old')] }));
    await settle();
    expect(container.read(mineRoomsProvider).value?.createdRooms.map((r) => r.roomNum)).toEqual([
      'new',
    ]);
    container.dispose();
  });

  it('drops a favourite at once and brings it back when the service refuses', async () => {
    const { repository, container, notifier } = await setUp(false);
    await settle();
    repository.pending.shift()?.(new MineRoomsState({ favoriteRooms: [room('1'), room('2')] }));
    await settle();
    const favourites = () =>
      container.read(mineRoomsProvider).value?.favoriteRooms.map((r) => r.roomNum);
    let refuse: (error: Error) => void = () => undefined;
    // The promise executor runs at once, so refuse already points at the real reject function when
    // cancelFavorite returns.
    repository.cancel = () => new Promise((_resolve, reject) => (refuse = reject));
    const cancelled = notifier.cancelFavorite('1');
    // Checked without awaiting, as the removal has to happen before the service has answered.
    expect(favourites()).toEqual(['2']);
    refuse(new Error('room_collect failed, code=500, message=忙'));
    await expect(cancelled).rejects.toThrow('code=500');
    // The favourite returns to its former place, since the remembered list is restored whole
    // instead of the room being appended.
    expect(favourites()).toEqual(['1', '2']);
    container.dispose();
  });
});
