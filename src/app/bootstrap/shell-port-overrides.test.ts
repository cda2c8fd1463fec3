/*
 * Runs the real shell overrides over a fake user repository and counts its calls, to show that
 * both ways of asking for a reload fetch the mine data and the profile again.
 */
import { shellPortOverrides } from '@/app/bootstrap/shell-port-overrides';
import { shellFeatureHooksProvider } from '@/app/shell/ports/shell-feature-hooks-provider';
import { ProviderContainer } from '@/core/providers';
import { reloadCurrentUserProfileProvider } from '@/features/auth/login-session-ports';
import { mineInfoProvider, myProfileProvider } from '@/features/profile';
import {
  FakeUserRepository,
  signedInUserOverride,
} from '@/features/profile/testing/fake-user-repository';

describe('the reload of the user’s own data', () => {
  it('follows the mine tab’s tap and a verified real name: both the mine data and the profile', async () => {
    const repository = new FakeUserRepository();
    const container = new ProviderContainer({
      overrides: [
        repository.override(),
        signedInUserOverride('100800').override,
        ...shellPortOverrides(),
      ],
    });
    // Listening starts the first load of both and keeps them in use, so a refresh has something to
    // load again.
    container.listen(mineInfoProvider, () => undefined);
    container.listen(myProfileProvider, () => undefined);
    await container.read(mineInfoProvider.future);
    container.read(shellFeatureHooksProvider).refreshMineData();
    container.read(reloadCurrentUserProfileProvider)();
    await container.read(mineInfoProvider.future);
    await container.read(myProfileProvider.future);
    // One load at the start and one for each of the two reloads make 3, for the mine data and the
    // profile alike.
    expect([repository.calls.mineInfo, repository.calls.ownProfile]).toEqual([3, 3]);
    container.dispose();
  });
});
