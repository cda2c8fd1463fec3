/*
 * Drives the whole sheet through the rendered DOM, with a fake repository in place of the service.
 * openSheet renders it, lets the first loads settle and returns the spies and a toast reader. The
 * cases then click tiles, tabs and the confirm, and check what was sent, what was toasted and
 * whether the sheet asked to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RoomBackgroundOption } from '@/features/voice-room/settings/backgrounds/room-background-option';
import { RoomBackgroundSheet } from '@/features/voice-room/settings/backgrounds/room-background-sheet';
import { RoomBackgroundRefusedException } from '@/features/voice-room/settings/backgrounds/room-settings-repository';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const STARRY = new RoomBackgroundOption({
  id: 1,
  name: '星夜',
  imageUrl: 'https://cdn.test/1.svg',
});
/**
 * No name and no url: covers the id-based label and the icon shown instead of a picture.
 */
const PLAIN = new RoomBackgroundOption({ id: 7, name: '', imageUrl: '' });
/**
 * The only limited option, and the only one on the own tab. Its url has a query string, which the
 * first case expects to be sent unchanged.
 */
const AURORA = new RoomBackgroundOption({
  id: 11,
  name: '极光',
  imageUrl: 'https://cdn.test/11.svg?sig=x',
  validDays: 3,
});

interface Lists {
  readonly defaults: () => Promise<readonly RoomBackgroundOption[]>;
  readonly own: () => Promise<readonly RoomBackgroundOption[]>;
  /**
   * Left out, the set succeeds at once.
   */
  readonly set?: () => Promise<void>;
}

/**
 * Must be awaited before any tile is looked up, since the tiles appear only after the list
 * promises resolve.
 */
async function openSheet(lists: Lists) {
  const overlay = new ToastOverlay();
  const feedback = { mounted: true, toastOverlay: overlay, snackBarMessenger: null };
  const setBackground = vi.fn((_url: string, _id: number, _room: string) =>
    (lists.set ?? (() => Promise.resolve()))(),
  );
  const repository = {
    defaultBackgrounds: lists.defaults,
    myBackgrounds: lists.own,
    setBackground,
  };
  const onClose = vi.fn();
  const onConfirmTap = vi.fn();
  render(
    <RoomBackgroundSheet
      roomNum="8866"
      repository={repository}
      feedback={feedback}
      onConfirmTap={onConfirmTap}
      onClose={onClose}
    />,
  );
  // Yields inside act so that the resolved or rejected lists reach React state before the caller's
  // first query.
  await act(async () => {
    await Promise.resolve();
  });
  // A function, not a snapshot: it reads the overlay's entries at the moment of the assertion.
  const toasts = () => overlay.getEntries().map((entry) => entry.message);
  return { setBackground, onClose, onConfirmTap, toasts };
}

const tab = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
};
const confirm = () => screen.getByTestId('room-background-confirm');
const tile = (id: number) => screen.getByTestId(`room-background-tile-${String(id)}`);
const defaultsAndOwn: Lists = {
  defaults: () => Promise.resolve([STARRY, PLAIN]),
  own: () => Promise.resolve([AURORA]),
};

describe('the room background sheet', () => {
  it('keeps 确定 inactive until a background is chosen, one choice across both tabs', async () => {
    const { setBackground, onClose, onConfirmTap, toasts } = await openSheet(defaultsAndOwn);
    expect(confirm()).toHaveProperty('disabled', true);
    fireEvent.click(tile(1));
    tab('我的背景');
    fireEvent.click(tile(11));
    tab('默认背景');
    // Choosing 11 on the own tab must have released 1, although tile 1 was not on screen at that
    // time.
    expect(tile(1).getAttribute('aria-pressed')).toBe('false');
    await act(async () => {
      fireEvent.click(confirm());
      await Promise.resolve();
    });
    expect(onConfirmTap).toHaveBeenCalledWith(AURORA);
    // Comparing the full call list also proves that exactly one set was sent, with url, id and
    // room in that order.
    expect(setBackground.mock.calls).toEqual([['https://cdn.test/11.svg?sig=x', 11, '8866']]);
    expect(toasts()).toEqual(['已设置房间背景']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends one set for a second confirm while the first runs, then confirms again', async () => {
    let answer = (): void => undefined;
    const { setBackground, onClose } = await openSheet({
      ...defaultsAndOwn,
      set: () =>
        new Promise<void>((_resolve, reject) => {
          // Keeps the promise pending until the test calls answer, which leaves the sheet in its
          // applying state for the checks in between.
          answer = () => {
            reject(new RoomBackgroundRefusedException('网络繁忙'));
          };
        }),
    });
    fireEvent.click(tile(1));
    await act(async () => {
      fireEvent.click(confirm());
      await Promise.resolve();
    });
    expect(confirm()).toHaveProperty('disabled', true);
    // The button is disabled by now, so this click must not reach the repository.
    fireEvent.click(confirm());
    expect(setBackground).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      // A zero timeout runs after the pending promise callbacks, so the rejection is fully handled
      // before act returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(confirm()).toHaveProperty('disabled', false);
  });

  it('stays open with its choice when the service refuses', async () => {
    const { onClose, toasts } = await openSheet({
      ...defaultsAndOwn,
      set: () => Promise.reject(new RoomBackgroundRefusedException('你没有权限进行该操作')),
    });
    fireEvent.click(tile(7));
    await act(async () => {
      fireEvent.click(confirm());
      await Promise.resolve();
    });
    // The refusal's own message is placed inside the general failure text, so both parts are
    // checked.
    expect(toasts()).toEqual(['设置背景失败，请重试：你没有权限进行该操作 （重试）']);
    expect(onClose).not.toHaveBeenCalled();
    expect(tile(7).getAttribute('aria-pressed')).toBe('true');
  });

  it('labels a nameless background by its id and a limited one by its days', async () => {
    await openSheet(defaultsAndOwn);
    expect(tile(7).textContent).toContain('背景 7');
    // Option 7 has zero validDays, so neither day label may appear.
    expect(tile(7).textContent).not.toContain('天');
    expect(tile(1).textContent).toContain('星夜');
    tab('我的背景');
    expect(tile(11).textContent).toContain('3天');
    expect(tile(11).textContent).toContain('有效期 3 天');
  });

  it('tells an empty list from a failed one', async () => {
    await openSheet({
      defaults: () => Promise.resolve([]),
      own: () => Promise.reject(new Error('offline')),
    });
    // The failing own list does not disturb the default tab, which shows its empty text; the error
    // appears only after switching.
    expect(screen.getByText('暂无背景')).toBeTruthy();
    tab('我的背景');
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
  });
});
