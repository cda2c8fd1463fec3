import { voiceRoomFeatureOverrides } from '@/app/bootstrap/voice-room-port-overrides';
import { remoteConfigHttpClientProvider } from '@/app/remote-config/remote-config-http-client-provider';
import { roomH5LinkGuardConfigProvider } from '@/app/remote-config/room-h5-link-guard-config-provider';
import { AppEnvironment, initialEnvironmentOverrideProvider } from '@/core/network';
import { HttpClient } from '@/core/network/http/http-client';
import { createFakeHttpAdapter, type FakeReply } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer } from '@/core/providers';
import { mineInfoProvider } from '@/features/profile';
import {
  FakeUserRepository,
  signedInUserOverride,
} from '@/features/profile/testing/fake-user-repository';
import { roomH5LinkGuardEnabledProvider, roomSelfMineInfoProvider } from '@/features/voice-room';
import { MineInfo } from '@/models/mine-info';

describe('the room H5 link guard handed to the voice room', () => {
  it.each<[string, FakeReply, boolean]>([
    ['switched off', { status: 200, body: { room_h5_link_guard: { enabled: 'off' } } }, false],
    ['not mentioned', { status: 200, body: {} }, true],
    ['unreadable', { status: 500, body: 'down' }, true],
  ])('is on while the configuration loads, then follows it when %s', async (_case, reply, on) => {
    const http = createFakeHttpAdapter();
    http.reply(reply);
    const container = new ProviderContainer({
      overrides: [
        initialEnvironmentOverrideProvider.overrideWithValue(AppEnvironment.development),
        remoteConfigHttpClientProvider.overrideWithValue(new HttpClient({}, http.adapter)),
        ...voiceRoomFeatureOverrides(),
      ],
    });
    const guard = container.listen(roomH5LinkGuardEnabledProvider, () => undefined);
    expect(container.read(roomH5LinkGuardEnabledProvider)).toBe(true);
    await container.read(roomH5LinkGuardConfigProvider.future);
    await Promise.resolve();
    expect(container.read(roomH5LinkGuardEnabledProvider)).toBe(on);
    guard.close();
    container.dispose();
  });
});

describe('the user as the room knows them', () => {
  it('is nobody until the mine data loads, then that record', async () => {
    const repository = new FakeUserRepository();
    const mine = new MineInfo({ userId: '100800', wealthLevelIcon: 'w.png' });
    repository.mineInfoAnswer = () => Promise.resolve(mine);
    const container = new ProviderContainer({
      overrides: [
        repository.override(),
        signedInUserOverride('100800').override,
        ...voiceRoomFeatureOverrides(),
      ],
    });
    container.listen(roomSelfMineInfoProvider, () => undefined);
    expect(container.read(roomSelfMineInfoProvider)).toBeNull();
    await container.read(mineInfoProvider.future);
    expect(container.read(roomSelfMineInfoProvider)).toBe(mine);
    container.dispose();
  });
});
