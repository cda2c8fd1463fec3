/*
 * Gives effect tests a provider container backed by browser preference storage, a switch for
 * animation effects and a ready gift event. The container must exist before the switch is set,
 * because the setter goes through that container's notifier.
 */
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth';
import { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';

/** A container whose app switches read from a fresh local store (effects on). */
export async function effectsTestContainer(): Promise<ProviderContainer> {
  // The store has to be open before the container is built, since the override takes a finished
  // value rather than a promise.
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  return new ProviderContainer({ overrides: [localStorageProvider.overrideWithValue(storage)] });
}

export function setEffectsEnabled(container: ProviderContainer, enabled: boolean): void {
  container.read(mvpNotifierProvider.notifier).setAnimationEffectsEnabled(enabled);
}

/** A gift of room "1001"; full screen only when given an animation URL. */
export function sampleGiftEvent(
  giftName = '玫瑰',
  animationUrl: string | null = null,
  durationMs = 3000,
): GiftAnimationEvent {
  // Sender, receiver, icon and room are fixed, so two samples differ only by the three arguments.
  return new GiftAnimationEvent({
    senderId: 'u1',
    senderName: '小鹿',
    receiverId: 'u2',
    receiverName: '阿晨',
    giftName,
    giftIcon: 'https://cdn/rose.png',
    animationUrl,
    durationMs,
    roomNum: '1001',
  });
}
