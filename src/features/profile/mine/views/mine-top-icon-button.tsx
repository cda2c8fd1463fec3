import type { ReactNode, Ref } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const ICON_SIZE = 29;

export interface MineTopIconButtonProps {
  readonly testId: string;
  /** A path of the app's assets. */
  readonly iconAsset: string;
  /** The tooltip and the name readers announce. */
  readonly label: string;
  readonly onTap: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** An icon at the top of the mine page: the whole circle is the tap area. */
export function MineTopIconButton({
  testId,
  iconAsset,
  label,
  onTap,
  buttonRef,
}: MineTopIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      ref={buttonRef}
      data-testid={testId}
      title={label}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: zu(4),
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
      }}
    >
      <img
        src={`/${iconAsset}`}
        alt=""
        style={{ width: zu(ICON_SIZE), height: zu(ICON_SIZE), objectFit: 'contain' }}
      />
    </button>
  );
}
