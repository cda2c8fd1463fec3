/*
 * Renders a small inline pill with an hourglass icon and a short text, in one of two fixed sizes.
 * The compact flag picks one row of a size table, and each measure in that row passes through zu
 * before it reaches the styles.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export const UNDER_REVIEW_TEXT = '审核中';
/**
 * Used for both icon and text. The pill's border spells the same colour as rgba(180, 105, 14,
 * 0.2), so the two have to change together.
 */
const TAG_COLOR = '#B4690E';

const LOOKS = {
  normal: { paddingX: 8, paddingY: 3, radius: 10, iconSize: 12, gap: 3, fontSize: 11 },
  compact: { paddingX: 5, paddingY: 1.5, radius: 6, iconSize: 10, gap: 2, fontSize: 9 },
} as const;

/** Marks a picture or text that waits for moderation. */
export function UnderReviewTag({
  text = UNDER_REVIEW_TEXT,
  compact = false,
  testId,
}: {
  readonly text?: string;
  readonly compact?: boolean;
  readonly testId?: string;
}): ReactNode {
  // With compact set, the padding becomes zu(1.5) by zu(5) and the text zu(9).
  const look = compact ? LOOKS.compact : LOOKS.normal;
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(look.gap),
        padding: `${zu(look.paddingY)} ${zu(look.paddingX)}`,
        borderRadius: zu(look.radius),
        background: '#FFF4E0',
        border: '1px solid rgba(180, 105, 14, 0.2)',
        color: TAG_COLOR,
      }}
    >
      <MaterialIcon
        name="hourglass_top"
        style={{ fontSize: zu(look.iconSize), color: TAG_COLOR }}
      />
      <span style={{ fontSize: zu(look.fontSize), fontWeight: 600, lineHeight: 1 }}>{text}</span>
    </span>
  );
}
