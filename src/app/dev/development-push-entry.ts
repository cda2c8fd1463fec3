import { AppEnvironment } from '@/core/network/app-environment';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
import { exposeDevelopmentEntry } from '@/platform/host/expose-development-entry';
import { deliverPushClick } from '@/platform/host/im-push-host';

export const DEVELOPMENT_PUSH_ENTRY = '__zelkDevelopmentPush';

/** Development builds only: lets browser tests tap a push notification, as the native side hands it over. */
export function installDevelopmentPushEntry(): void {
  if (resolveBuildEnvironment() !== AppEnvironment.development) return;
  exposeDevelopmentEntry(DEVELOPMENT_PUSH_ENTRY, {
    deliverPushClick: (ext: string) => deliverPushClick(ext),
  });
}
