/*
 * Renders the created/managed page and the favourites page in a real provider container and checks
 * the visible text, the tracked events and the callbacks. The helper show swaps in a
 * ScriptedMineRoomRepository whose load stays open until it is answered with the state a test
 * wants. Later loads and the outcomes of cancelling are steered through the repository that show
 * returns. Steps that start async work are followed by settle before the assertions, so the DOM
 * has caught up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { loadFeedbackHosts } from '@/shared/widgets/feedback/feedback-hosts-on-demand';
import { MineRoomItem } from '../mine-room-item';
import { mineRoomRepositoryProvider } from '../mine-rooms-notifier';
import { MineRoomsState } from '../mine-rooms-state';
import { ScriptedMineRoomRepository } from '../testing/scripted-mine-room-repository';
import { MineFavoriteRoomsPage } from './mine-favorite-rooms-page';
import { MineRoomsPage } from './mine-rooms-page';

/**
 * The id is the number with an "r" in front: room('8870') has the id r8870, which is where test
 * ids such as mine-room-card-r8870 come from.
 */
const room = (roomNum: string, displayNum: string | null = null) =>
  new MineRoomItem({ id: `r${roomNum}`, roomNum, name: `房间${roomNum}`, displayNum, cover: null });

// The feedback hosts load on demand; having them ready up front keeps that wait out of the tests,
// whose settles have no delay.
beforeAll(() => loadFeedbackHosts());

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts a page in a fresh container and answers its first load. mvpVerified sets the app's own
 * real-name flag, apart from isRealNameVerified in the loaded state, so a test can make the two
 * disagree.
 */
async function show(page: ReactNode, loaded: MineRoomsState, mvpVerified = false) {
  // Cleared before the store opens, so values kept by an earlier test don't leak into this one.
  window.localStorage.clear();
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  const repository = new ScriptedMineRoomRepository();
  const recorder = new AnalyticsRecorder();
  // The spy still calls the real track; it only keeps the calls for the assertions.
  const track = vi.spyOn(recorder, 'track');
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage),
      mineRoomRepositoryProvider.overrideWithValue(repository),
      analyticsRecorderProvider.overrideWithValue(recorder),
    ],
  });
  // Set before rendering, so the flag is in place by the time the loaded state arrives.
  container.read(mvpNotifierProvider.notifier).setRealNameVerified(mvpVerified);
  render(
    <ProviderScope container={container}>
      <FeedbackScope withToastOverlay>{page}</FeedbackScope>
    </ProviderScope>,
  );
  // The page has to mount and start its load before a resolver is queued in pending. Without this
  // wait, shift could find nothing and the optional call would silently drop the state.
  await settle();
  act(() => repository.pending.shift()?.(loaded));
  await settle();
  return { repository, track };
}

const roomsPage = (onEnterRoom = vi.fn()) => (
  <MineRoomsPage onBack={vi.fn()} onOpenRealName={vi.fn()} onEnterRoom={onEnterRoom} />
);

describe('the mine rooms page', () => {
  it('shows a created room by its number when it has no public one, and no create button', async () => {
    const onEnterRoom = vi.fn();
    const { track } = await show(
      roomsPage(onEnterRoom),
      new MineRoomsState({ createdRooms: [room('8870')], canCreateRoom: false }),
    );
    // The ID tag and the number are neighbouring spans, so their text joins as ID8870. displayNum
    // is null here, which makes the card fall back to roomNum.
    expect(screen.getByTestId('mine-room-card-r8870')).toHaveTextContent('ID8870');
    expect(screen.queryByText('创建房间')).toBeNull();
    // The created tab is selected already; choosing it again is still tracked, with from_tab equal
    // to to_tab.
    fireEvent.click(screen.getByRole('tab', { name: '我创建的房间' }));
    expect(track).toHaveBeenCalledWith(
      'mine_room_tab_switch',
      AnalyticsEventType.uiClick,
      expect.objectContaining({
        elementId: 'mine_room_created_tab_click',
        payload: { from_tab: 'created', to_tab: 'created' },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '进入房间' }));
    // The comparison is by structure, so a newly built equal room matches.
    expect(onEnterRoom).toHaveBeenCalledWith(room('8870'));
  });

  // A row holds the case name, the loaded fields, the app's own verified flag, the expected title
  // and the expected button. The first two rows differ only in the app's flag: true leads to the
  // creation invitation, false to the real-name prompt.
  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof MineRoomsState>[0]>,
      boolean,
      string,
      string | null,
    ]
  >([
    [
      'not verified by the service but by the app',
      { isRealNameVerified: false },
      true,
      '快去创建一个属于自己的房间吧！',
      '创建房间',
    ],
    [
      'not verified anywhere',
      { isRealNameVerified: false },
      false,
      '完成实名认证后可创建房间',
      '去实名',
    ],
    [
      'verified, the status failed',
      { isRealNameVerified: false, isCreateStatusUnknown: true },
      true,
      '暂时无法确认能否创建房间',
      '重试',
    ],
  ])('with no room, %s', async (_name, loaded, mvpVerified, title, button) => {
    await show(roomsPage(), new MineRoomsState(loaded), mvpVerified);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toContain(button);
    // queryByText compares the whole text of an element, so titles that merely contain 创建房间 don't
    // count as the button.
    expect(screen.queryByText('创建房间') !== null).toBe(button === '创建房间');
  });

  it('says the room was created when the service gave none, and shows an empty managed tab', async () => {
    const { repository } = await show(roomsPage(), new MineRoomsState({ canCreateRoom: true }));
    fireEvent.click(screen.getByText('创建房间'));
    await settle();
    // Answers a load queued while creating, so that nothing waiting for it stays open. The
    // scripted create gives null, hence the toast instead of entering a room.
    act(() => repository.pending.shift()?.(new MineRoomsState({ canCreateRoom: true })));
    await settle();
    expect(screen.getByText('房间已创建')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '我管理的房间' }));
    expect(screen.getByText('暂时没有管理的房间哦～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '创建房间' })).toBeNull();
  });
});

describe('the favourite rooms page', () => {
  it('brings a refused cancellation back with the failure, and empties on a confirmed one', async () => {
    const { repository } = await show(
      <MineFavoriteRoomsPage onBack={vi.fn()} onEnterRoom={vi.fn()} />,
      new MineRoomsState({ favoriteRooms: [room('9001', '91')] }),
    );
    // Swapping the field after the page is mounted works because cancelFavorite looks it up on
    // each call.
    repository.cancel = () =>
      Promise.reject(new Error('room_collect failed, code=500, message=忙'));
    fireEvent.click(screen.getByTestId('mine-favorite-cancel-r9001'));
    await settle();
    // The public number 91 wins over roomNum 9001 on the card.
    expect(screen.getByTestId('mine-favorite-card-r9001')).toHaveTextContent('ID91');
    expect(
      screen.getByText('取消收藏失败：room_collect failed, code=500, message=忙'),
    ).toBeInTheDocument();
    repository.cancel = () => Promise.resolve();
    fireEvent.click(screen.getByTestId('mine-favorite-cancel-r9001'));
    await settle();
    expect(screen.getByText('还没有收藏房间')).toBeInTheDocument();
  });
});
