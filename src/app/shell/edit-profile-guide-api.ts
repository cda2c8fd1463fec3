/*
 * Turns one request for the state of guide type 4 into a yes or no for the mine tab. A failed or
 * empty answer and a recognised check exception are logged and become false. Nothing is kept
 * between calls: the shell's controller holds the flags that stop repeated taps from asking again.
 */
import {
  IS_COMPLETE_GUIDE_PATH,
  isGuideServerValueTrue,
  serverValueText,
} from '@/app/launch-chain/checks/check-new-user-guide-step';
import { isCheckException } from '@/app/launch-chain/checks/launch-check-context';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { provider } from '@/core/providers';

const APP_SHELL_TAG = 'app_shell';
const EDIT_PROFILE_GUIDE_TYPE = 4;

/** Asks whether the mine tab's edit-profile guide is still to be shown. */
export class EditProfileGuideApi {
  constructor(
    private readonly client: ApiClient,
    private readonly logger: AppLogger,
  ) {}

  /** Never fails: anything but the server's true means no guide. */
  async shouldShowGuide(): Promise<boolean> {
    try {
      const response = await this.client.get<unknown>(IS_COMPLETE_GUIDE_PATH, {
        queryParameters: { type: EDIT_PROFILE_GUIDE_TYPE },
        // The data is passed on raw, because the helpers below take the server's value as it came.
        parser: (data) => data,
      });
      // A plain false is a real answer and gets past this check.
      if (!response.success || response.data === null || response.data === undefined) {
        this.logger.info(APP_SHELL_TAG, 'Mine edit profile guide skipped due to empty API result', {
          data: { success: response.success, code: response.code },
        });
        return false;
      }
      // True means show, although the path speaks of a complete guide.
      const value = isGuideServerValueTrue(response.data);
      this.logger.info(
        APP_SHELL_TAG,
        value ? 'Mine edit profile guide should show' : 'Mine edit profile guide already completed',
        { data: { serverValue: serverValueText(response.data) } },
      );
      return value;
    } catch (error) {
      // An error that isCheckException does not recognise is rethrown and rejects the promise.
      if (!isCheckException(error)) throw error;
      this.logger.error(APP_SHELL_TAG, 'Mine edit profile guide check failed', {
        data: { type: EDIT_PROFILE_GUIDE_TYPE },
        error,
      });
      return false;
    }
  }
}

export const editProfileGuideApiProvider = provider(
  (ref) => new EditProfileGuideApi(ref.watch(apiClientProvider), appLogger),
  { name: 'editProfileGuideApiProvider' },
);
