import type { ReactNode } from 'react';

// Our own small drawings of the two platforms (Material Icons has no brand glyphs).

/** Two speech bubbles on WeChat's green. */
export function WechatIcon({ size }: { readonly size: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#07C160" />
      <ellipse cx="10" cy="10.5" rx="5.2" ry="4.3" fill="#fff" />
      <ellipse cx="15" cy="14" rx="4.2" ry="3.5" fill="#fff" stroke="#07C160" strokeWidth="0.8" />
      <circle cx="8.3" cy="9.6" r="0.8" fill="#07C160" />
      <circle cx="11.7" cy="9.6" r="0.8" fill="#07C160" />
    </svg>
  );
}

/** A round little figure on QQ's blue. */
export function QqIcon({ size }: { readonly size: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#1EBAFC" />
      <ellipse cx="12" cy="13" rx="5" ry="6" fill="#222" />
      <ellipse cx="12" cy="14.5" rx="3.4" ry="4" fill="#fff" />
      <circle cx="10.4" cy="10.2" r="1" fill="#fff" />
      <circle cx="13.6" cy="10.2" r="1" fill="#fff" />
      <path d="M8.6 15.6 h6.8 l-0.6 1.4 h-5.6z" fill="#F5A623" />
    </svg>
  );
}
