/*
 * Drives the list hook through a bare div, so messages are passed as data and no rows are drawn.
 * The heights are set by hand; the scroll offset is then moved to trigger loads, or read back
 * after the messages change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useChatListScroll } from '@/features/chat/pages/use-chat-list-scroll';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

const VIEWPORT = 600;
/**
 * With these heights the list can scroll 2400 px, so an offset of -2400 is its oldest end.
 */
const CONTENT = 3000;

function List(props: {
  readonly messages: readonly ChatMessageItem[];
  readonly loadOlder: () => Promise<unknown>;
}): ReactNode {
  const { scrollRef, onScroll } = useChatListScroll(props.messages, props.loadOlder);
  return <div ref={scrollRef} onScroll={onScroll} data-testid="list" />;
}

/** The list scrolled this far up from its newest end (the offset of a reversed list is negative). */
function scrollUp(list: HTMLElement, fromNewest: number): void {
  list.scrollTop = -fromNewest;
  fireEvent.scroll(list);
}

/** Mounted, with the first rows' frame drawn. */
async function mount(messages: readonly ChatMessageItem[], loadOlder = () => Promise.resolve()) {
  const view = render(<List messages={messages} loadOlder={loadOlder} />);
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'scrollHeight', { value: CONTENT });
  Object.defineProperty(list, 'clientHeight', { value: VIEWPORT });
  // The first message counts as new and schedules a scroll to the newest end. Waiting lets that
  // frame pass at offset 0, so it can't move an offset a test sets later.
  await new Promise((done) => setTimeout(done, 50));
  return {
    list,
    rerender: (next: readonly ChatMessageItem[]) => {
      view.rerender(<List messages={next} loadOlder={loadOlder} />);
    },
  };
}

const first = [chatMessageFixture({ messageId: 'm1' })];

describe('useChatListScroll', () => {
  it('loads older messages near the oldest end, one load at a time', async () => {
    let finish: () => void = () => undefined;
    const loadOlder = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const { list } = await mount(first, loadOlder);
    // 100 px remain to the oldest end, above the trigger of 48; the next scroll leaves 40 and
    // loads, and the one after that meets a load still running.
    scrollUp(list, CONTENT - VIEWPORT - 100);
    expect(loadOlder).not.toHaveBeenCalled();
    scrollUp(list, CONTENT - VIEWPORT - 40);
    scrollUp(list, CONTENT - VIEWPORT);
    expect(loadOlder).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    scrollUp(list, CONTENT - VIEWPORT);
    expect(loadOlder).toHaveBeenCalledTimes(2);
  });

  // The limit is 120 px: a peer's message moves the list at 100 but not at 500, while an own
  // message ignores the distance.
  it.each([
    ['an own message, scrolled far up', true, 500, 0],
    ['a peer message, scrolled far up', false, 500, -500],
    ['a peer message, near the newest end', false, 100, 0],
  ])('brings %s into view as expected', async (_name, isSelf, fromNewest, expectedTop) => {
    const { list, rerender } = await mount(first);
    list.scrollTop = -fromNewest;
    rerender([...first, chatMessageFixture({ messageId: 'm2', isSelf })]);
    await waitFor(() => {
      expect(list.scrollTop).toBe(expectedTop);
    });
  });

  it('leaves the view alone when only older messages arrive', async () => {
    const { list, rerender } = await mount(first);
    list.scrollTop = -50;
    // The offset of 50 is within the limit, so only the unchanged newest id keeps the list still;
    // the 300 ms wait outlasts the 200 ms animation.
    rerender([chatMessageFixture({ messageId: 'm0', timestamp: 1 }), ...first]);
    await new Promise((done) => setTimeout(done, 300));
    expect(list.scrollTop).toBe(-50);
  });
});
