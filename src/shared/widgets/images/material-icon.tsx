import type { CSSProperties, ReactNode } from 'react';
import 'material-icons/iconfont/material-icons.css';

/** A Material Icons glyph by its ligature name ("person"), sized and coloured by the caller. */
export function MaterialIcon({
  name,
  style,
}: {
  readonly name: string;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <span className="material-icons" aria-hidden="true" style={{ lineHeight: 1, ...style }}>
      {name}
    </span>
  );
}
