import type { ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { MINE_LOG_TAG } from '@/features/profile/mine/mine-log-tag';
import { zu } from '@/shared/widgets/layout/design-size';

export const MINE_FEATURE_ICON_SIZE = 31;

/** What stands in for a feature icon that did not load: the failure logged, an empty box. */
export function mineFeatureIconError(label: string, asset: string, error: unknown): ReactNode {
  appLogger.warning(MINE_LOG_TAG, 'mine feature icon load failed', {
    data: { label, asset },
    error,
  });
  return (
    <span
      data-testid="mine-feature-icon-error"
      style={{
        display: 'block',
        width: zu(MINE_FEATURE_ICON_SIZE),
        height: zu(MINE_FEATURE_ICON_SIZE),
      }}
    />
  );
}
