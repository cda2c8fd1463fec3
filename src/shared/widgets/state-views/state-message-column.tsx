import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const ICON_SIZE = 64;
export const RETRY_TEXT = '重试';

export interface StateMessageColumnProps {
  readonly icon: string;
  readonly iconColor: string;
  readonly message: string;
  readonly onRetry?: () => void;
  readonly testId: string;
}

/** Centred icon, message and an optional tonal "重试" button: the body of the state views. */
export function StateMessageColumn({
  icon,
  iconColor,
  message,
  onRetry,
  testId,
}: StateMessageColumnProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${zu(32)}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <MaterialIcon name={icon} style={{ fontSize: zu(ICON_SIZE), color: iconColor }} />
        <div
          style={{
            marginTop: zu(16),
            textAlign: 'center',
            fontSize: zu(14),
            color: 'var(--zelk-color-on-surface-variant, #49454f)',
          }}
        >
          {message}
        </div>
        {onRetry !== undefined && (
          <Button
            data-testid={`${testId}-retry`}
            onClick={onRetry}
            shape="rounded"
            style={{
              marginTop: zu(20),
              '--background-color': 'rgba(124, 77, 255, 0.12)',
              '--text-color': 'var(--zelk-color-primary-deep, #5a2ee6)',
              '--border-width': '0',
            }}
          >
            {RETRY_TEXT}
          </Button>
        )}
      </div>
    </div>
  );
}
