import type { ReactNode, RefObject } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface RoomHeaderEntryButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly image: string;
  /** Image width over its height. */
  readonly aspect: number;
  readonly compact: boolean;
  readonly onTap: () => void;
  readonly buttonRef?: RefObject<HTMLButtonElement | null>;
}

/** The image height of a header entry. */
export function headerEntryHeight(compact: boolean): number {
  return compact ? 15 : 17;
}

/** The tappable inset around an entry's image: horizontal, vertical. */
export function headerEntryInset(compact: boolean): readonly [number, number] {
  return compact ? [4, 2] : [6, 3];
}

/** One small image entry of the header's second row. */
export function RoomHeaderEntryButton({
  testId,
  label,
  image,
  aspect,
  compact,
  onTap,
  buttonRef,
}: RoomHeaderEntryButtonProps): ReactNode {
  const height = headerEntryHeight(compact);
  const [insetX, insetY] = headerEntryInset(compact);
  return (
    <button
      ref={buttonRef}
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: `${zu(insetY)} ${zu(insetX)}`,
        border: 'none',
        background: 'transparent',
      }}
    >
      <img
        src={image}
        alt=""
        style={{ display: 'block', width: zu(height * aspect), height: zu(height) }}
      />
    </button>
  );
}
