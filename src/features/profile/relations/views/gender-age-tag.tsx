/*
 * Draws a small tinted pill from a sex code and an age, with one label for screen readers.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const FEMALE = 2;
const FEMALE_COLOR = '#FF5E9A';
const MALE_COLOR = '#3D8BFF';

/** A user's sex as an icon (female pink, anything else male blue) and the age beside it. */
export function GenderAgeTag({
  sex,
  age,
}: {
  readonly sex: number;
  readonly age: number;
}): ReactNode {
  // A sex of 0 also lands on the male side, so a caller that wants no tag for it must leave the
  // tag out.
  const female = sex === FEMALE;
  // Must stay a six-digit hex colour: the background appends `1F` as its alpha, about 12%.
  const color = female ? FEMALE_COLOR : MALE_COLOR;
  return (
    <span
      data-testid="gender-age-tag"
      aria-label={`${female ? '女' : '男'}${age > 0 ? ` ${String(age)}岁` : ''}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        gap: zu(1),
        padding: `0 ${zu(5)}`,
        height: zu(16),
        borderRadius: zu(8),
        background: `${color}1F`,
        color,
        fontSize: zu(11),
        fontWeight: 600,
      }}
    >
      <MaterialIcon name={female ? 'female' : 'male'} style={{ fontSize: zu(12) }} />
      {age > 0 ? <span aria-hidden="true">{age}</span> : null}
    </span>
  );
}
