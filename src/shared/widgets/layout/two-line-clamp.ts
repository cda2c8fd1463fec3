/** Text cut after two lines with an ellipsis, as the browsers' line clamp draws it. */
export const TWO_LINE_CLAMP = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
