import type { ReactNode } from 'react';

/** The ZELK letters drawn as strokes, so the wordmark needs no font or image file. */
export function ZelkWordmark({ className }: { readonly className?: string }): ReactNode {
  return (
    <svg
      className={className}
      viewBox="-6 -6 208 68"
      role="img"
      aria-label="ZELK"
      fill="none"
      stroke="currentColor"
      strokeWidth={9}
      strokeLinecap="square"
      strokeLinejoin="miter"
    >
      <path d="M0 0H40L0 56H40" />
      <path d="M92 0H58V56H92M58 28H86" />
      <path d="M110 0V56H144" />
      <path d="M162 0V56M196 0L164 30L196 56" />
    </svg>
  );
}
