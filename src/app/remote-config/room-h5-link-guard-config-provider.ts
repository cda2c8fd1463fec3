import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { RoomH5LinkGuardConfig } from '@/app/remote-config/room-h5-link-guard-config';
import { futureProvider, type Ref } from '@/core/providers';

export async function buildRoomH5LinkGuardConfig(ref: Ref): Promise<RoomH5LinkGuardConfig> {
  return RoomH5LinkGuardConfig.fromRemoteConfig(await ref.watch(globalRemoteConfigProvider.future));
}

/** The room H5 link guard; on unless the global remote configuration switches it off. */
export const roomH5LinkGuardConfigProvider = futureProvider(buildRoomH5LinkGuardConfig, {
  name: 'roomH5LinkGuardConfigProvider',
});
