import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { TestPointerEvent } from '@/test/test-pointer-event';

beforeAll(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

function renderPull(scrollTop: number) {
  let settle = (): void => undefined;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  const scroller = createRef<HTMLDivElement>();
  render(
    <div ref={scroller}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh} testId="pull">
        <p>rows</p>
      </PullToRefresh>
    </div>,
  );
  if (scroller.current !== null) scroller.current.scrollTop = scrollTop;
  return {
    onRefresh,
    settle: () => {
      settle();
    },
    indicator: screen.getByTestId('pull'),
  };
}

/** A drag of `distance` CSS pixels down the screen, then a release. */
function drag(target: HTMLElement, distance: number): void {
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance });
}

describe('PullToRefresh', () => {
  it.each([
    { case: 'a short pull', scrollTop: 0, distance: 100, refreshes: false },
    { case: 'a pull past the distance', scrollTop: 0, distance: 140, refreshes: true },
    {
      case: 'a pull of a list scrolled away from its top',
      scrollTop: 50,
      distance: 200,
      refreshes: false,
    },
  ])('$case refreshes: $refreshes', ({ scrollTop, distance, refreshes }) => {
    const { onRefresh, indicator } = renderPull(scrollTop);
    drag(indicator, distance);
    fireEvent.pointerUp(indicator, { pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(indicator.dataset.phase).toBe(refreshes ? 'refreshing' : 'idle');
  });

  it('stays refreshing until the refresh settles and takes no second pull meanwhile', async () => {
    const { onRefresh, settle, indicator } = renderPull(0);
    drag(indicator, 200);
    expect(indicator.dataset.phase).toBe('armed');
    fireEvent.pointerUp(indicator, { pointerId: 1 });
    drag(indicator, 200);
    fireEvent.pointerUp(indicator, { pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(indicator.dataset.phase).toBe('idle');
  });
});
