import { fireEvent } from '@testing-library/react';

function pointer(type: string, target: HTMLElement, clientX: number): void {
  // jsdom has no PointerEvent: a mouse event carrying a pointer id serves the pager.
  const event = new MouseEvent(type, { bubbles: true, clientX });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  fireEvent(target, event);
}

/** Drags across a pager by `distancePx` (negative: towards the next page) and lets go. */
export function swipePager(target: HTMLElement, distancePx: number): void {
  pointer('pointerdown', target, 300);
  pointer('pointermove', target, 300 + distancePx);
  pointer('pointerup', target, 300 + distancePx);
}
