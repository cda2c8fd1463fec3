/*
 * Drives the floating window with synthetic pointer events and checks where it ends up and which
 * callbacks ran. Positions come from the window's data attributes, and callbacks are recorded by
 * name in a list, so a missing, extra or misordered call fails a test. The screen uses one pixel
 * per design unit, which lets pointer distances be compared directly with positions. Pointer
 * capture is replaced by a flag that one test uses to route events as a browser would.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  MiniRoomFloatingWindow,
  type MiniRoomFloatingWindowProps,
} from '@/features/voice-room/mini-room/views/mini-room-floating-window';
import { LayoutMetricsScope } from '@/shared/widgets/layout/layout-metrics';
import { TestPointerEvent } from '@/test/test-pointer-event';

/** Whether the window took the pointer, so the browser would route its events to it. */
let captured = false;

beforeAll(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  HTMLElement.prototype.setPointerCapture = () => {
    captured = true;
  };
});

afterEach(() => {
  // The flag is shared by the whole file, so a drag in one test would otherwise look like a
  // capture in the next.
  captured = false;
  cleanup();
});

/** A 390 by 800 screen at one pixel per design unit. */
const SCREEN = { screenWidth: 390, screenHeight: 800, devicePixelRatio: 1, designUnit: 1 };

function draw(overrides: Partial<MiniRoomFloatingWindowProps> = {}) {
  const calls: string[] = [];
  const props: MiniRoomFloatingWindowProps = {
    roomNum: '8866',
    avatarUrl: '',
    roomSoundOn: true,
    onRestore: () => calls.push('restore'),
    onClose: () => calls.push('close'),
    onDropClose: () => calls.push('dropClose'),
    onToggleSound: () => calls.push('toggleSound'),
    ...overrides,
  };
  const view = render(
    <LayoutMetricsScope metrics={SCREEN}>
      <MiniRoomFloatingWindow {...props} />
    </LayoutMetricsScope>,
  );
  // Builds on the first props, not on an earlier redraw: a change made by one redraw is gone in
  // the next unless it is passed again. The tree keeps its shape, so component state survives.
  const redraw = (next: Partial<MiniRoomFloatingWindowProps>) => {
    view.rerender(
      <LayoutMetricsScope metrics={SCREEN}>
        <MiniRoomFloatingWindow {...props} {...next} />
      </LayoutMetricsScope>,
    );
  };
  return { calls, redraw };
}

/**
 * Looked up on every call, because a new room number remounts the window and an element held from
 * before would be stale.
 */
const windowBox = () => screen.getByTestId('mini-room-floating-window');
const place = () => [Number(windowBox().dataset.x), Number(windowBox().dataset.y)];

/** A press on `target` moved by (dx, dy) in steps, then released. */
function drag(target: HTMLElement, dx: number, dy: number): void {
  fireEvent.pointerDown(target, { clientX: 100, clientY: 100 });
  // The half step matters for the slop: a drag of (2, 1) measures about 1.1 and then 2.2, both
  // under 4, so it never becomes a drag.
  fireEvent.pointerMove(target, { clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(target, { clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(target, { clientX: 100 + dx, clientY: 100 + dy });
  // Firing pointer events creates no click, so the one a browser sends after a release is added by
  // hand.
  fireEvent.click(target);
}

describe('the mini room floating window', () => {
  it('first sits 16 from the right and 112 from the bottom', () => {
    draw();
    expect(place()).toEqual([298, 612]);
  });

  // Each step is clamped on its own. Dragging by (400, -100) goes from x 298 to 498, held at 390 -
  // 76 = 314, and stays there. Moving down 103 puts the bottom edge at 791, short of the closing
  // limit of 792; moving down 105 puts it at 793 and closes.
  it.each([
    ['past the left and top edges', -600, -900, [0, 0], []],
    ['past the right edge', 400, -100, [314, 512], []],
    ['to 9 above the bottom', 0, 103, [298, 715], []],
    ['to 7 above the bottom', 0, 105, [298, 717], ['dropClose']],
    ['past the bottom edge', 0, 400, [298, 724], ['dropClose']],
  ])('dragged %s stops on screen', (_case, dx, dy, expected, calls) => {
    const drawn = draw();
    drag(screen.getByTestId('mini-room-restore-button'), dx, dy);
    expect(place()).toEqual(expected);
    // A drag that starts on the avatar never restores the room.
    expect(drawn.calls).toEqual(calls);
  });

  it('follows a finger that left the window before its first move arrived', () => {
    const { calls } = draw();
    const avatar = screen.getByTestId('mini-room-restore-button');
    fireEvent.pointerDown(avatar, { clientX: 330, clientY: 680 });
    // Outside the window the events go to the page, unless the window holds the pointer.
    fireEvent.pointerMove(document.body, { clientX: 270, clientY: 620 });
    // The leave is 60 by 60 from the press, well past the slop, so it starts the drag and moves
    // the window from (298, 612) to (238, 552).
    fireEvent.pointerLeave(windowBox(), { clientX: 270, clientY: 620 });
    // Evaluated for each event, so it sees a capture made by the leave. Without one, the last move
    // would go to the body and the window would stay at (238, 552).
    const target = () => (captured ? windowBox() : document.body);
    fireEvent.pointerMove(target(), { clientX: 130, clientY: 280 });
    fireEvent.pointerUp(target(), { clientX: 130, clientY: 280 });
    expect(place()).toEqual([98, 212]);
    expect(calls).toEqual([]);
  });

  it('a tap with a small tremble still restores', () => {
    const { calls } = draw();
    drag(screen.getByTestId('mini-room-restore-button'), 2, 1);
    expect(calls).toEqual(['restore']);
    expect(place()).toEqual([298, 612]);
  });

  it('goes back to the default place for another room', () => {
    const { redraw } = draw();
    drag(windowBox(), -100, -100);
    expect(place()).toEqual([198, 512]);
    // A new cover only remounts the avatar inside, so the dragged position is kept; a new room
    // number remounts the window and drops it.
    redraw({ avatarUrl: '/cover.png' });
    expect(place()).toEqual([198, 512]);
    redraw({ roomNum: '4041' });
    expect(place()).toEqual([298, 612]);
  });

  it.each([
    ['mini-room-close-button', 'close'],
    ['mini-room-sound-toggle', 'toggleSound'],
  ])('%s calls %s', (testId, call) => {
    const { calls } = draw();
    // A click with no press before it gets through, since only a finished drag arms the click
    // swallowing.
    fireEvent.click(screen.getByTestId(testId));
    expect(calls).toEqual([call]);
  });

  // The icon tells the current state, while the label names what a tap will do, so the two read as
  // opposites.
  it.each([
    [true, 'mini-room-sound-on', '关闭房间声音'],
    [false, 'mini-room-sound-off', '开启房间声音'],
  ])('with room sound %s shows %s', (roomSoundOn, iconId, label) => {
    draw({ roomSoundOn });
    expect(screen.getByTestId('mini-room-sound-toggle')).toHaveAccessibleName(label);
    expect(screen.getByTestId(iconId)).toBeInTheDocument();
  });

  it('without a cover shows the bare placeholder and loads nothing', () => {
    draw({ avatarUrl: '' });
    const avatar = screen.getByTestId('mini-room-rotating-avatar');
    expect(avatar.querySelector('img')).toBeNull();
    expect(screen.getByTestId('mini-room-avatar-placeholder')).toHaveAttribute(
      'data-filled',
      'false',
    );
  });

  it('shows nothing while the cover loads, the cover once loaded, the filled placeholder when it fails', () => {
    const { redraw } = draw({ avatarUrl: '/a.png' });
    // A function, because the avatar is keyed by its address and the second picture brings a new
    // element.
    const avatar = () => screen.getByTestId('mini-room-rotating-avatar');
    expect(avatar()).toHaveAttribute('data-avatar-state', 'loading');
    expect(screen.queryByTestId('mini-room-avatar-placeholder')).toBeNull();
    fireEvent.load(avatar().querySelector('img') as HTMLImageElement);
    expect(avatar()).toHaveAttribute('data-avatar-state', 'loaded');

    redraw({ avatarUrl: '/b.png' });
    expect(avatar()).toHaveAttribute('data-avatar-state', 'loading');
    fireEvent.error(avatar().querySelector('img') as HTMLImageElement);
    // A failed picture is removed rather than hidden, leaving just the placeholder.
    expect(avatar().querySelector('img')).toBeNull();
    expect(screen.getByTestId('mini-room-avatar-placeholder')).toHaveAttribute(
      'data-filled',
      'true',
    );
  });
});
