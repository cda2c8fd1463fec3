/*
 * Checks the chat list and the helpers it is built from: tail following, windowed drawing, the
 * tail signature, the jumper and the build counter. The list tests render the real component, feed
 * it sizes by hand and step animation frames one at a time, since scrolling is decided in frames
 * and not in the render alone. The jumper and counter tests need no component; they take a
 * hand-driven frame queue instead. In both styles the sizes must be in place before the frame that
 * reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { PublicChatBuildCounter } from '@/features/voice-room/public-chat/views/public-chat-build-counter';
import { PublicChatList } from '@/features/voice-room/public-chat/views/public-chat-list';
import { publicChatTailSignature } from '@/features/voice-room/public-chat/views/public-chat-tail-signature';
import { PublicChatTailJumper } from '@/features/voice-room/public-chat/views/public-chat-tail-jumper';
import { sampleLine } from '@/features/voice-room/public-chat/views/testing/sample-public-chat-lines';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';

/**
 * The end of the scroll range is the content height less this, so content of 500 ends at 400 and
 * content of 560 at 460.
 */
const VIEWPORT = 100;

/** A scroll box of the list with a settable content height (jsdom lays nothing out). */
function geometry(element: HTMLElement, scrollHeight: number): void {
  // An own property hides the prototype's getter, and configurable lets a later call set a new
  // height on the same element.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: VIEWPORT });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
}

/**
 * Each frame gets its own act, so React has applied one frame's updates before the next frame
 * runs.
 */
function frames(count: number): void {
  for (let frame = 0; frame < count; frame += 1) {
    act(() => {
      vi.advanceTimersToNextFrame();
    });
  }
}

/**
 * The texts count up from 第0条, so a test can look for the oldest or the newest line by its text.
 */
function lines(count: number): RoomPublicChatMessage[] {
  return Array.from({ length: count }, (_, index) =>
    sampleLine({ content: `第${String(index)}条` }),
  );
}

describe('PublicChatList following the newest line', () => {
  beforeEach(() => {
    // Only the two frame functions are faked; time and ordinary timers stay real, and nothing
    // queued for a frame runs until frames() steps it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The scroll element exists only after the render, so its height is set then, ahead of the three
  // frames in which the opening jumps measure it.
  function openAtBottom(initial: RoomPublicChatMessage[]) {
    const view = render(<PublicChatList messages={initial} compact={false} />);
    const list = screen.getByTestId('voice-room-public-chat-scroll');
    geometry(list, 500);
    frames(3);
    return { view, list };
  }

  it('opens at its newest line', () => {
    const { list } = openAtBottom(lines(5));
    expect(list.scrollTop).toBe(400);
  });

  // The middle rows pin the edge of following: 24 above the end (offset 376) still counts as being
  // there, 25 (offset 375) does not.
  it.each([
    { name: 'at the bottom', scrolledUpBy: 0, follows: true },
    { name: '24 above the bottom', scrolledUpBy: 24, follows: true },
    { name: '25 above the bottom', scrolledUpBy: 25, follows: false },
    { name: 'far up in the history', scrolledUpBy: 300, follows: false },
  ])('a reader $name follows a new line: $follows', ({ scrolledUpBy, follows }) => {
    const initial = lines(5);
    const { view, list } = openAtBottom(initial);
    // The list must learn the reader's place before the new line arrives, hence the scroll event
    // and one frame ahead of the rerender.
    list.scrollTop = 400 - scrolledUpBy;
    fireEvent.scroll(list);
    frames(1);
    // The content grows before the rerender, so any jump the new line causes already measures 560.
    geometry(list, 560);
    view.rerender(<PublicChatList messages={[...initial, sampleLine()]} compact={false} />);
    frames(3);
    // A follower lands on 560 - 100 = 460; a reader who was 25 up stays at 375.
    expect(list.scrollTop).toBe(follows ? 460 : 400 - scrolledUpBy);
  });

  it('shows a reader who scrolled up nothing new when a line arrives, nor after it', () => {
    const initial = lines(5);
    const { view, list } = openAtBottom(initial);
    list.scrollTop = 100;
    fireEvent.scroll(list);
    frames(1);
    geometry(list, 560);
    view.rerender(<PublicChatList messages={[...initial, sampleLine()]} compact={false} />);
    // Six frames cover two full cycles of three jumps, so a merged second cycle would show up here
    // too.
    frames(6);
    expect(list.scrollTop).toBe(100);
    expect(screen.getByText('第0条')).toBeInTheDocument();
  });

  it('ignores a rebuild whose newest line did not change', () => {
    const initial = lines(5);
    const { view, list } = openAtBottom(initial);
    // The content grows by 100, so a jump would move the offset to 500; staying at 400 proves that
    // none ran.
    geometry(list, 600);
    // The array is new but holds the same line objects, so the tail signature is equal even though
    // compact changes as well.
    view.rerender(<PublicChatList messages={[...initial]} compact />);
    frames(3);
    expect(list.scrollTop).toBe(400);
  });

  it('starts an empty list that gets its first line at that line', () => {
    const { view, list } = openAtBottom([]);
    geometry(list, 300);
    // The signature goes from "0" to one that starts with the count 1, which is a change like any
    // other new line.
    view.rerender(<PublicChatList messages={lines(1)} compact={false} />);
    frames(3);
    // Content of 300 in a box of 100 ends at 200.
    expect(list.scrollTop).toBe(200);
  });
});

describe('PublicChatList drawing', () => {
  beforeEach(() => {
    // Every element measures 40 high and the box 400, so ten lines fill the screen; without sizes
    // the window would have nothing to work with.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 300, height: 40 }),
    );
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });

  it('draws only the lines near the screen of a full list, and reports no slow frame', () => {
    const onSlowBuild = vi.fn();
    render(<PublicChatList messages={lines(300)} compact={false} onSlowBuild={onSlowBuild} />);
    const drawn = screen.getAllByTestId('room-public-chat-line-text');
    // The bounds are loose on purpose of the check: ten lines fit, some spare ones may be drawn
    // around them, and fewer than 50 keeps the frame under the slow-build threshold.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(50);
    expect(onSlowBuild).not.toHaveBeenCalled();
  });

  it('builds only the new line and the one above it when a line arrives at the cap', () => {
    // The list creates its counter itself, so the spy sits on the prototype. It still calls the
    // real method.
    const built = vi.spyOn(PublicChatBuildCounter.prototype, 'onItemBuilt');
    const full = lines(300);
    const view = render(<PublicChatList messages={full} compact={false} />);
    // Drops the builds of the first render, so only those caused by the new line are counted.
    built.mockClear();
    // Dropping the oldest line while adding one keeps the count at 300. The other lines are the
    // same objects, so they keep their keys and their memoised rows.
    view.rerender(<PublicChatList messages={[...full.slice(1), sampleLine()]} compact={false} />);
    // Every drawn line moved up one place; only the old last line lost its last-line gap.
    expect(built).toHaveBeenCalledTimes(2);
  });

  it('draws the newest lines at once for a reader at the end, and not for one who scrolled up', () => {
    // The list reads where the reader is once a frame, for all the scroll events before it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const view = render(<PublicChatList messages={lines(50)} compact={false} />);
    // No frame has run yet, so the newest line has to come from the first render and not from a
    // later jump.
    expect(screen.getByText('第49条')).toBeInTheDocument();
    // Lets the opening jumps finish; one still queued would put the offset back at the end after
    // the test sets it to 0.
    frames(3);

    const list = screen.getByTestId('voice-room-public-chat-scroll');
    // Fifty lines of 40 make 2000, so the end is at 1600 and offset 0 is far outside the following
    // distance.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 50 * 40 });
    list.scrollTop = 0;
    fireEvent.scroll(list);
    frames(1);
    view.rerender(
      <PublicChatList
        messages={[...lines(50), sampleLine({ content: '新的一条' })]}
        compact={false}
      />,
    );
    expect(screen.getByText('第0条')).toBeInTheDocument();
    expect(screen.queryByText('新的一条')).not.toBeInTheDocument();
    vi.useRealTimers();
  });
});

describe('publicChatTailSignature', () => {
  it('is "0" for no lines and names the count and the newest line', () => {
    expect(publicChatTailSignature([])).toBe('0');
    const newest = sampleLine({
      senderId: '7',
      content: 'hi',
      type: RoomPublicChatMessageType.emoji,
    });
    // The parts are the count, sender, kind name, text and time, in that order; the older line
    // adds only to the count.
    expect(publicChatTailSignature([sampleLine(), newest])).toBe(
      `2|7|emoji|hi|${String(newest.sentAt.microsecondsSinceEpoch)}`,
    );
  });

  it('changes at the cap when only the newest line changes', () => {
    const capped = lines(300);
    // The count and the newest text are equal on both sides, so the difference has to come from
    // the sender, kind or time.
    const shifted = [...capped.slice(1), sampleLine({ content: capped[299]!.content })];
    expect(publicChatTailSignature(shifted)).not.toBe(publicChatTailSignature(capped));
  });
});

/** Post-frame actions run when the test says a frame has been drawn. */
function manualFrames() {
  let queued: (() => void)[] = [];
  return {
    postFrame: (action: () => void) => {
      queued.push(action);
    },
    drawFrame: () => {
      // The queue is swapped before the actions run, so an action queued by one of them waits for
      // the next frame. Without that, a whole jump cycle would not be spread over separate frames.
      const due = queued;
      queued = [];
      for (const action of due) action();
    },
    // A getter is needed because the queue variable is replaced on each drawn frame.
    get pending() {
      return queued.length;
    },
  };
}

describe('PublicChatTailJumper', () => {
  it('merges requests during a cycle into exactly one more cycle', () => {
    const clock = manualFrames();
    const element = document.createElement('div');
    geometry(element, 500);
    const jumped = vi.fn();
    const jumper = new PublicChatTailJumper(() => element, jumped, clock.postFrame);
    // The first request starts a cycle; the second and third only set the same pending flag, so
    // together they earn one more cycle.
    jumper.requestScrollToLatest();
    jumper.requestScrollToLatest();
    jumper.requestScrollToLatest();
    let drawn = 0;
    while (clock.pending > 0) {
      clock.drawFrame();
      drawn += 1;
    }
    // Two cycles of three attempts make six frames.
    expect(drawn).toBe(6);
    // The callback runs on every attempt, including those that find the element already at 400 and
    // leave the offset alone.
    expect(jumped).toHaveBeenCalledTimes(6);
    expect(element.scrollTop).toBe(400);
  });

  it('does nothing after it is detached mid-cycle', () => {
    const clock = manualFrames();
    const element = document.createElement('div');
    geometry(element, 500);
    const jumper = new PublicChatTailJumper(() => element, vi.fn(), clock.postFrame);
    jumper.requestScrollToLatest();
    jumper.requestScrollToLatest();
    // At this point one attempt is queued and one request is pending, and both have to come to
    // nothing.
    jumper.detach();
    // The queued action still runs, but it sees the detached state: it neither scrolls, queues
    // another attempt nor starts the pending cycle.
    clock.drawFrame();
    expect(element.scrollTop).toBe(0);
    expect(clock.pending).toBe(0);
  });
});

describe('PublicChatBuildCounter', () => {
  // Exactly 50 is still within the threshold, the 51st line crosses it, and further lines in that
  // frame add no second report.
  it.each([
    { built: 50, reports: 0 },
    { built: 51, reports: 1 },
    { built: 120, reports: 1 },
  ])('building $built lines in one frame reports $reports time(s)', ({ built, reports }) => {
    const clock = manualFrames();
    const reportError = vi.fn();
    const onSlowBuild = vi.fn();
    const counter = new PublicChatBuildCounter({ reportError, postFrame: clock.postFrame });
    counter.setSlowBuildHandler(onSlowBuild);
    for (let index = 0; index < built; index += 1) counter.onItemBuilt(index, 300);
    expect(onSlowBuild).toHaveBeenCalledTimes(reports);
    expect(reportError).toHaveBeenCalledTimes(reports);
    if (reports > 0) {
      // The report goes out at the crossing, so it says 51 even when 120 lines are built. The
      // index is 50 because it counts from zero.
      expect(onSlowBuild).toHaveBeenCalledWith({
        builtCount: 51,
        threshold: 50,
        totalMessages: 300,
      });
      expect(reportError.mock.calls[0]![0]).toMatchObject({
        context: 'building room public chat list',
        error: {
          name: 'PublicChatSlowBuildError',
          message: 'Room public chat built 51 public chat items in one frame',
          library: 'voice_room',
          information: { builtThisFrame: 51, threshold: 50, index: 50, totalMessages: 300 },
        },
      });
    }
  });

  it('starts again from zero in the next frame', () => {
    const clock = manualFrames();
    const onSlowBuild = vi.fn();
    const counter = new PublicChatBuildCounter({
      reportError: vi.fn(),
      postFrame: clock.postFrame,
    });
    counter.setSlowBuildHandler(onSlowBuild);
    for (let index = 0; index < 51; index += 1) counter.onItemBuilt(index, 51);
    // Drawing the frame runs the counter's queued reset. Without it the next 50 lines would bring
    // the count to 101 instead of 50.
    clock.drawFrame();
    // Fifty is the most a frame can build without a report, so the total stays at the one from the
    // first frame.
    for (let index = 0; index < 50; index += 1) counter.onItemBuilt(index, 51);
    expect(onSlowBuild).toHaveBeenCalledTimes(1);
    expect(counter.builtThisFrame).toBe(50);
  });
});
