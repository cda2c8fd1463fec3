import { createContext, type RefObject } from 'react';

/** The scrolling body of a mine-room page, which its list windows its cards against. */
export const MineRoomsScrollerContext = createContext<RefObject<HTMLElement | null>>({
  current: null,
});
