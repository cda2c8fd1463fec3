import { CenterPopup } from 'antd-mobile';
import { appLogger } from '@/core/logging/app-logger';
import type { LocalStorage } from '@/core/storage/local-storage';
import {
  isTeenModePromptSuppressed,
  promptUserForLog,
  suppressTeenModePrompt,
} from '@/features/account/teen/prompt/teen-mode-prompt-record';
import { TeenModePromptDialog } from '@/features/account/teen/views/teen-mode-prompt-dialog';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const TAG = 'teen_mode_prompt';
export const TEEN_MODE_OPEN_PATH = '/teenager/open';
/** The dialog's own name in the launch chain's records. */
const PROMPT_SCENE = 'teen_mode_prompt';

export type TeenModePromptAction = 'confirm' | 'close';

export interface TeenModePromptContext {
  readonly navigator: OverlayPusher & { push(path: string): unknown };
  /** The preference store; reading it may fail where it is not set up. */
  readonly storage: () => LocalStorage;
  readonly userId: string | null;
  readonly mounted: () => boolean;
  readonly now: Date;
  /** Records a button of the dialog, as the launch chain records its popups' buttons. */
  readonly recordAction: (
    action: TeenModePromptAction,
    data: Readonly<Record<string, unknown>>,
  ) => void;
}

function isSuppressed(context: TeenModePromptContext, userId: string): boolean {
  try {
    return isTeenModePromptSuppressed(context.storage(), context.userId, context.now);
  } catch (error) {
    appLogger.error(TAG, 'Failed to read teen mode prompt state', { data: { userId }, error });
    return false;
  }
}

/**
 * Offers teen mode at most once a local day per user: skipped while the user's silence runs,
 * otherwise shown until one of its buttons closes it, then kept hidden until the day ends. A
 * storage failure never holds the home page up: an unread record shows the prompt, an unkept one
 * is logged and the prompt may come again at the next start.
 */
export async function teenModePromptOncePerDay(context: TeenModePromptContext): Promise<void> {
  const userId = promptUserForLog(context.userId);
  if (isSuppressed(context, userId)) {
    appLogger.info(TAG, 'Teen mode prompt already shown today, skipping', { data: { userId } });
    return;
  }
  if (!context.mounted()) {
    appLogger.warning(TAG, 'Context no longer mounted, cannot show dialog');
    return;
  }
  const choice = await context.navigator.push<TeenModePromptAction>({
    kind: 'overlay',
    name: 'teen-mode-prompt',
    render: ({ close }) => (
      <CenterPopup
        visible
        closeOnMaskClick={false}
        maskStyle={{ background: 'rgba(0, 0, 0, 0.6)' }}
        bodyStyle={{ background: 'transparent', overflow: 'visible' }}
      >
        <TeenModePromptDialog
          onOpen={() => {
            context.recordAction('confirm', { scene: PROMPT_SCENE, target: 'teen_mode' });
            close('confirm');
          }}
          onDismiss={() => {
            context.recordAction('close', { scene: PROMPT_SCENE });
            close('close');
          }}
        />
      </CenterPopup>
    ),
  });
  try {
    await suppressTeenModePrompt(context.storage(), context.now, context.userId);
    appLogger.info(TAG, 'Recorded teen mode prompt shown', { data: { userId } });
  } catch (error) {
    appLogger.error(TAG, 'Failed to persist teen mode prompt state', { data: { userId }, error });
  }
  if (choice === 'confirm' && context.mounted()) void context.navigator.push(TEEN_MODE_OPEN_PATH);
}
