/*
 * Shows the sign-in address in an iframe that fills the screen below a title bar drawn here. The
 * address is checked before anything is pushed: without one the function logs a warning and
 * returns at once, so the caller simply goes on. Otherwise the returned promise waits for the
 * pushed overlay to settle.
 */
import { Popup } from 'antd-mobile';
import type { AppLogger } from '@/core/logging/app-logger';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { zu } from '@/shared/widgets/layout/design-size';

const DAILY_SIGN_IN_TAG = 'daily_sign_in';

/** Opens the daily sign-in H5 page full screen for a launch step's data; completes when closed. */
export async function openLaunchDailySignIn(
  navigator: OverlayPusher,
  data: Readonly<Record<string, unknown>>,
  logger: AppLogger,
): Promise<void> {
  const url = typeof data.signInUrl === 'string' ? data.signInUrl.trim() : '';
  if (url === '') {
    logger.warning(DAILY_SIGN_IN_TAG, 'Daily sign-in H5 skipped: missing URL');
    return;
  }
  logger.info(DAILY_SIGN_IN_TAG, 'Opening launch daily sign-in H5');
  await navigator.push<undefined>({
    kind: 'overlay',
    name: 'daily-sign-in',
    // The popup gets no mask or close handler, so within this overlay the × button is the control
    // that calls close.
    render: ({ close }) => (
      <Popup visible position="bottom" bodyStyle={{ height: '100%' }}>
        <div
          data-testid="daily-sign-in-dialog"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: zu(44),
              padding: `0 ${zu(12)}`,
            }}
          >
            <button
              type="button"
              aria-label="关闭"
              onClick={() => {
                close();
              }}
              style={{ border: 'none', background: 'none', fontSize: zu(18) }}
            >
              ×
            </button>
            <div style={{ flex: 1, textAlign: 'center', fontSize: zu(17), fontWeight: 600 }}>
              每日签到
            </div>
            <div style={{ width: zu(24) }} />
          </div>
          <iframe title="每日签到" src={url} style={{ flex: 1, border: 'none' }} />
        </div>
      </Popup>
    ),
  });
}
