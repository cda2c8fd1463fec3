import { startupSnapshotProvider } from '@/app/splash/startup-snapshot-provider';
import { AppSetting } from '@/app/startup-config/app-setting';
import { appSettingProvider } from '@/app/startup-config/app-setting-provider';
import { InitConfig } from '@/app/startup-config/init-config';
import { initConfigProvider } from '@/app/startup-config/init-config-provider';
import { RoomSetting } from '@/app/startup-config/room-setting';
import { roomSettingProvider } from '@/app/startup-config/room-setting-provider';
import { StoryConfig } from '@/app/startup-config/story-config';
import { storyConfigProvider } from '@/app/startup-config/story-config-provider';
import { ProviderContainer } from '@/core/providers';

/** A configuration request whose answer the test gives when it wants. */
class HeldRequest<T> {
  #answer: () => void = () => undefined;
  readonly promise: Promise<T>;

  constructor(answer: T) {
    this.promise = new Promise<T>((resolve) => {
      this.#answer = () => {
        resolve(answer);
      };
    });
  }

  give(): void {
    this.#answer();
  }
}

describe('the startup snapshot', () => {
  it.each(['init config', 'app setting', 'room setting'] as const)(
    'is ready only once the %s has answered as well, and keeps the story configuration',
    async (last) => {
      const story = new StoryConfig({});
      const requests = {
        'init config': new HeldRequest(InitConfig.fallback),
        'app setting': new HeldRequest(AppSetting.fallback),
        'room setting': new HeldRequest(RoomSetting.fallback),
      };
      const container = new ProviderContainer({
        overrides: [
          storyConfigProvider.overrideWith(() => Promise.resolve(story)),
          initConfigProvider.overrideWith(() => requests['init config'].promise),
          appSettingProvider.overrideWith(() => requests['app setting'].promise),
          roomSettingProvider.overrideWith(() => requests['room setting'].promise),
        ],
      });
      let ready = false;
      const snapshot = container.read(startupSnapshotProvider.future).then((value) => {
        ready = true;
        return value;
      });
      for (const [name, request] of Object.entries(requests)) if (name !== last) request.give();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(ready).toBe(false);

      requests[last].give();
      await expect(snapshot).resolves.toEqual({ storyConfig: story });
    },
  );
});
