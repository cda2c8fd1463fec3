import { enterRoomWithDefaultSource } from '@/app/discovery-room-entry';
import { appNavigatorProvider } from '@/app/navigation/app-navigator-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { Override } from '@/core/providers';
import { webPageHostProvider, webPageNavigatorProvider } from '@/features/web';

const TAG = 'web_container';

/**
 * What web pages do in the rest of the app: enter a room, open the room's gift panel over the
 * page and reload the gift data after a purchase. The room's and the gifts' code loads with the
 * first such call.
 */
export function webPortOverrides(): Override[] {
  return [
    webPageNavigatorProvider.overrideWith((ref) => ref.watch(appNavigatorProvider)),
    webPageHostProvider.overrideWith((ref) => ({
      enterRoom: (roomNum) => {
        enterRoomWithDefaultSource((provider) => ref.read(provider), roomNum);
      },
      openGiftPanel: async (page, args) => {
        const navigator = ref.read(appNavigatorProvider);
        if (navigator === null) return;
        const { giftPanelLauncherProvider } = await import('@/features/voice-room');
        await ref
          .read(giftPanelLauncherProvider)
          .openFromH5(
            { ...page, read: (provider) => ref.read(provider), overlays: navigator },
            args,
          );
      },
      refreshPurchases: () => {
        fireAndForget(
          import('@/features/gift').then(({ refreshGiftPanelData }) => {
            refreshGiftPanelData(ref, null);
          }),
          TAG,
          'Refreshing the gift data after a web page failed',
        );
      },
    })),
  ];
}
