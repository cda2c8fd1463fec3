/*
 * Covers three small room pieces together: the info sheet's promise, the tab chip's selected and
 * unselected look, and the two ways the strip avatar gets its picture. The info sheet is driven
 * through a fake overlay pusher, which lets a test close it by button or by back; the other two
 * are rendered directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomMemberStripAvatar } from '@/features/voice-room/sheets/room-member-strip-avatar';
import { RoomPanelTabChip } from '@/features/voice-room/sheets/room-panel-tab-chip';
import { showInfoSheet } from '@/features/voice-room/sheets/show-info-sheet';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';

afterEach(cleanup);

describe('showInfoSheet', () => {
  it.each([
    ['its button', () => fireEvent.click(screen.getByText('我知道了'))],
    [
      'back',
      (overlays: FakeOverlayPusher) => {
        overlays.back();
      },
    ],
  ])('shows the title and the message and settles once closed by %s', async (_way, close) => {
    const overlays = new FakeOverlayPusher();
    // Flips when the sheet's promise settles, which shows that closing the sheet also releases the
    // code waiting on it.
    let closed = false;
    act(() => {
      // Not awaited, since the promise stays pending until the sheet is closed further down.
      void showInfoSheet(overlays, '每日签到可领取奖励', '玩法说明').then(() => {
        closed = true;
      });
    });
    const sheet = screen.getByTestId('room-info-sheet');
    expect(sheet).toHaveTextContent('玩法说明');
    expect(sheet).toHaveTextContent('每日签到可领取奖励');
    // The extra awaited microtask inside `act` gives the promise callback a turn and lets React
    // apply the removal before the assertions.
    await act(async () => {
      close(overlays);
      await Promise.resolve();
    });
    expect(closed).toBe(true);
    // The pusher must hold no overlay once the sheet has closed, whichever way it went.
    expect(overlays.names).toEqual([]);
  });
});

describe('RoomPanelTabChip', () => {
  it('keeps an unselected chip in the row with its underline collapsed and dimmed text', () => {
    const taps: string[] = [];
    render(
      <div role="tablist">
        {(['功能', '游戏'] as const).map((label, index) => (
          <RoomPanelTabChip
            key={label}
            label={label}
            selected={index === 0}
            onTap={() => taps.push(label)}
          />
        ))}
      </div>,
    );
    // Tabs come back in DOM order, so the first is the chip rendered with index 0, the selected
    // one.
    const [selected, unselected] = screen.getAllByRole('tab');
    const underline = (tab: HTMLElement | undefined) =>
      tab?.querySelector<HTMLElement>('[data-testid="room-panel-tab-chip-underline"]')?.style;
    // Compared with zero rather than an exact width, so the check does not depend on how `zu`
    // scales design units.
    expect(underline(selected)?.width).not.toBe('0px');
    expect(underline(unselected)?.width).toBe('0px');
    expect(unselected).toHaveStyle({ opacity: '0.6' });
    fireEvent.click(screen.getByRole('tab', { name: '游戏' }));
    expect(taps).toEqual(['游戏']);
  });
});

describe('RoomMemberStripAvatar', () => {
  it('draws an app asset from the app itself, never through the network image', () => {
    render(<RoomMemberStripAvatar url="assets/images/avatars/default_male.svg" size={28} />);
    const avatar = screen.getByTestId('room-member-strip-avatar');
    // The asset path gets a leading slash, which makes it resolve from the site root instead of
    // relative to the current page.
    expect(avatar).toHaveAttribute('src', '/assets/images/avatars/default_male.svg');
    // For an asset the test id sits on the `img` itself, and the network image's state marker must
    // not appear beneath it.
    expect(avatar.querySelector('[data-image-state]')).toBeNull();
  });

  it('shows the "ZE" circle when a network avatar fails', () => {
    render(<RoomMemberStripAvatar url="https://cdn.example/a.png" size={28} testMode={false} />);
    // For a network picture the test id sits on the wrapping circle, so the `img` has to be looked
    // up inside it.
    const image = screen.getByTestId('room-member-strip-avatar').querySelector('img');
    // Fails with a clear message if no image was rendered, and narrows the type for the event
    // below.
    if (image === null) throw new Error('no image requested');
    // Fires the error event by hand, so the fallback appears without any real download.
    fireEvent.error(image);
    expect(screen.getByTestId('room-member-strip-avatar-fallback')).toHaveTextContent('ZE');
  });
});
