/*
 * Decides whether the teen-mode prompt is due, shows it as an overlay, records the day and then
 * follows the answer. The stored record is read before the dialog opens and written after it
 * closes, and storage errors on either side are logged without stopping the flow.
 */
import { Dialog } from 'antd-mobile';
import type { AppLogger } from '@/core/logging/app-logger';
import type { LocalStorage } from '@/core/storage/local-storage';
import {
  isTeenModePromptSuppressed,
  suppressTeenModePrompt,
} from '@/features/account/teen-mode-prompt-record';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const TEEN_MODE_PROMPT_TAG = 'teen_mode_prompt';
export const TEEN_MODE_OPEN_PATH = '/teenager/open';

export interface TeenModePromptContext {
  readonly navigator: OverlayPusher & { push(path: string): unknown };
  readonly storage: LocalStorage;
  readonly userId: string | null;
  readonly mounted: () => boolean;
  readonly logger: AppLogger;
}

function isPromptSuppressed(context: TeenModePromptContext, now: Date): boolean {
  try {
    return isTeenModePromptSuppressed(context.storage, context.userId, now);
  } catch (error) {
    context.logger.warning(TEEN_MODE_PROMPT_TAG, 'Failed to read teen mode prompt state', {
      error,
    });
    // A failed read counts as not suppressed, so a storage error leads to the prompt being shown.
    return false;
  }
}

/** Shows the teen-mode prompt at most once per local day; its confirm opens teen mode. */
export async function teenModePromptOncePerDay(context: TeenModePromptContext): Promise<void> {
  // One instant serves both the check and the record: a prompt opened at 23:59 and closed at 00:01
  // is recorded for the day it opened.
  const now = new Date();
  if (isPromptSuppressed(context, now)) {
    context.logger.info(TEEN_MODE_PROMPT_TAG, 'Teen mode prompt already shown today, skipping', {
      data: { userId: context.userId ?? 'anonymous' },
    });
    return;
  }
  // Returning here records nothing, so a later call on the same day can still show the prompt.
  if (!context.mounted()) {
    context.logger.warning(TEEN_MODE_PROMPT_TAG, 'Context no longer mounted, cannot show dialog');
    return;
  }
  const open = await context.navigator.push<boolean>({
    kind: 'overlay',
    name: 'teen-mode-prompt',
    render: ({ close }) => (
      <Dialog
        visible
        closeOnMaskClick={false}
        title="青少年模式"
        content={
          <div data-testid="teen-mode-prompt">
            为呵护未成年人健康成长，ZELK特别推出青少年模式，该模式下部分功能无法正常使用。请监护人主动选择，并设置监护密码。
          </div>
        }
        actions={[
          {
            key: 'open',
            text: '进入青少年模式',
            onClick: () => {
              close(true);
            },
          },
          {
            key: 'ok',
            text: '我知道了',
            bold: true,
            onClick: () => {
              close(false);
            },
          },
        ]}
      />
    ),
  });
  // Reached whichever button closed the dialog. A failed write is only logged, so the chosen
  // navigation below still happens.
  try {
    await suppressTeenModePrompt(context.storage, now);
    context.logger.info(TEEN_MODE_PROMPT_TAG, 'Recorded teen mode prompt shown');
  } catch (error) {
    context.logger.warning(TEEN_MODE_PROMPT_TAG, 'Failed to persist teen mode prompt state', {
      error,
    });
  }
  // The page may have gone while the dialog was open, so `mounted` is asked again. The push is not
  // awaited: this function finishes without waiting for the teen-mode page.
  if (open === true && context.mounted()) void context.navigator.push(TEEN_MODE_OPEN_PATH);
}
