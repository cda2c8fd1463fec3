/*
 * Shows the mine tab by watching three providers: the mine info, the user's own profile and the
 * environment. The mine info alone decides between spinner, failure view and body; the other two
 * are handed on to the body and never hold it back. Retry goes through the provider container, and
 * the new answer reaches the page through the same watch that drew the failure. Navigation
 * callbacks pass through to the body untouched.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode, Ref } from 'react';
import { environmentProvider } from '@/core/network/environment-providers';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { mineInfoProvider, refreshMineData } from '@/features/profile/mine/mine-info-provider';
import { MineBody, type MineNavigation } from '@/features/profile/mine/pages/mine-body';
import { myProfileProvider } from '@/features/profile/user/user-profile-provider';
import { BrandPageBackground } from '@/shared/widgets/layout/brand-page-background';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import '@/features/profile/mine/views/mine-views.css';

export const MINE_LOAD_FAILED_TEXT = '加载失败，请稍后重试';

export interface MinePageProps extends MineNavigation {
  /** Carried by the edit-profile button, which the edit-profile guide spotlights. */
  readonly editProfileRef?: Ref<HTMLButtonElement>;
}

/**
 * The mine tab: the signed-in user's own card, balance, levels and entries. A new user shows
 * the spinner until their data comes; a reload keeps the shown data until the new answer.
 */
export function MinePage({ editProfileRef, onOpenRoute, onOpenWebPage }: MinePageProps): ReactNode {
  // Its `when` below picks the view to draw.
  const mineInfo = useWatch(mineInfoProvider);
  const ownProfile = useWatch(myProfileProvider);
  const environment = useWatch(environmentProvider);
  const container = useProviderContainer();
  // A profile still loading, failed or empty becomes null, so the body can show without it. An
  // error wins over a value: a profile that has both also gives null.
  const profile = ownProfile.hasValue && !ownProfile.hasError ? (ownProfile.value ?? null) : null;
  return (
    <BrandPageBackground>
      <div data-testid="mine-page" style={{ height: '100%' }}>
        {mineInfo.when({
          loading: () => (
            <div className="zelk-mine-centre">
              <SpinLoading data-testid="mine-loading" aria-label="加载中" />
            </div>
          ),
          error: () => (
            <div className="zelk-mine-centre">
              <LoadFailedView
                message={MINE_LOAD_FAILED_TEXT}
                onRetry={() => {
                  // Nothing is awaited here: the watched mine info redraws the page when its state
                  // changes.
                  refreshMineData(container);
                }}
              />
            </div>
          ),
          data: (info) => (
            <MineBody
              info={info}
              environment={environment}
              profile={profile}
              editProfileRef={editProfileRef}
              onOpenRoute={onOpenRoute}
              onOpenWebPage={onOpenWebPage}
            />
          ),
        })}
      </div>
    </BrandPageBackground>
  );
}
