import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TripleFingerDoubleTapListener } from '@/shared/widgets/gesture/triple-finger-double-tap-listener';
import { TestPointerEvent } from '@/test/test-pointer-event';

beforeAll(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/** One three-finger tap on `target`: three pointers down, then all three up. */
function threeFingerTap(target: HTMLElement, firstPointerId: number): void {
  const ids = [firstPointerId, firstPointerId + 1, firstPointerId + 2];
  ids.forEach((pointerId, index) => {
    fireEvent.pointerDown(target, { pointerId, clientX: 100 + index * 40, clientY: 300 });
  });
  for (const pointerId of ids) fireEvent.pointerUp(target, { pointerId });
}

describe('TripleFingerDoubleTapListener', () => {
  it('counts a double tap made before its detector is in, once, and passes taps through', async () => {
    const onTriggered = vi.fn();
    const onContentPointerDown = vi.fn();
    render(
      <TripleFingerDoubleTapListener onTriggered={onTriggered}>
        <button type="button" onPointerDown={onContentPointerDown}>
          page
        </button>
      </TripleFingerDoubleTapListener>,
    );
    const page = screen.getByRole('button', { name: 'page' });

    threeFingerTap(page, 1);
    threeFingerTap(page, 4);

    expect(onContentPointerDown).toHaveBeenCalledTimes(6);
    await waitFor(() => {
      expect(onTriggered).toHaveBeenCalledTimes(1);
    });
  });
});
