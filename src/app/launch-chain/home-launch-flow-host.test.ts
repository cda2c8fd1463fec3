/*
 * Tests how the home tab page's host starts the launch chain and displays its steps. Most cases
 * put a flow with fake checks into a provider container and let the host drive it; checks collects
 * the steps checked and shown the popups displayed, so the two can differ. The container plays the
 * part of the process, since the "already started" flag lives in it. The last case calls the host
 * directly, without a chain.
 */
import { homeLaunchFlowProvider } from '@/app/launch-chain/home-launch-flow-provider';
import { HomeLaunchFlow } from '@/app/launch-chain/home-launch-flow';
import {
  GUIDE_TARGET_POLLS,
  GUIDE_TARGET_POLL_INTERVAL_MS,
  HomeLaunchFlowHost,
  startHomeLaunchFlowOnce,
} from '@/app/launch-chain/home-launch-flow-host';
import { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { GuideTargetKey, type GuideTarget } from '@/features/home/guide-target-key';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

function guideKeys() {
  return {
    firstRecommendRoom: new GuideTargetKey('homeGuideFirstRecommendRoom'),
    entertainmentTab: new GuideTargetKey('homeGuideEntertainmentTab'),
    banner: new GuideTargetKey('homeGuideBanner'),
  };
}

/** A chain of one step per type given, each showing its popup. */
function showingFlow(types: readonly HomeLaunchPopupType[], checks: string[]): HomeLaunchFlow {
  return new HomeLaunchFlow(
    types.map((type) => ({
      type,
      check: () => {
        checks.push(type.name);
        return Promise.resolve(HomeLaunchStepResult.show(type));
      },
    })),
    createRecordingLogger(),
  );
}

/**
 * mounted is an object rather than a boolean so that a test can flip its value after the host was
 * built.
 */
function hostFor(container: ProviderContainer, shown: string[], mounted = { value: true }) {
  return new HomeLaunchFlowHost({
    navigator: { push: () => Promise.resolve(undefined) },
    read: (provider) => container.read(provider),
    mounted: () => mounted.value,
    keys: guideKeys(),
    delay: () => Promise.resolve(),
    runStep: (_context, type, data) => {
      // Records the popup's name and its number of guide targets, so a step without data reads
      // 'versionUpdate:0'.
      shown.push(`${type.name}:${Array.isArray(data?.targets) ? data.targets.length : 0}`);
      return Promise.resolve();
    },
  });
}

describe('starting the launch chain from the home tab', () => {
  it('runs once per process: a second home page, after a logout and a new login, does not run it again', async () => {
    const checks: string[] = [];
    const flow = showingFlow([HomeLaunchPopupType.versionUpdate], checks);
    const container = new ProviderContainer({
      overrides: [homeLaunchFlowProvider.overrideWithValue(flow)],
    });
    const shown: string[] = [];
    const firstHost = hostFor(container, shown);
    // This sets the started flag in the container and runs the chain without awaiting it, hence
    // the waitFor below.
    startHomeLaunchFlowOnce(firstHost, (provider) => container.read(provider));
    await vi.waitFor(() => {
      expect(shown).toEqual(['versionUpdate:0']);
    });
    firstHost.dispose();

    // The same container is used again, so the started flag is still true and the second start
    // returns before it reads the flow.
    const secondHost = hostFor(container, shown);
    startHomeLaunchFlowOnce(secondHost, (provider) => container.read(provider));
    await Promise.resolve();
    expect(checks).toEqual(['versionUpdate']);
    // A null flow also means that disposing the second page could not stop a chain it does not
    // own.
    expect(secondHost.flow).toBeNull();
  });

  it('shows nothing once the page has gone, but the chain still runs to its end', async () => {
    const checks: string[] = [];
    const flow = showingFlow(
      [HomeLaunchPopupType.bannerPopup, HomeLaunchPopupType.accountMerge],
      checks,
    );
    const container = new ProviderContainer({
      overrides: [homeLaunchFlowProvider.overrideWithValue(flow)],
    });
    const shown: string[] = [];
    const mounted = { value: true };
    const host = hostFor(container, shown, mounted);
    startHomeLaunchFlowOnce(host, (provider) => container.read(provider));
    // The first check has been called by now, but its result is still awaited, so the host finds
    // the page gone when it is asked to display. The host is not disposed here: that would cancel
    // the chain and accountMerge would never be checked.
    mounted.value = false;
    await vi.waitFor(() => {
      expect(checks).toEqual(['bannerPopup', 'accountMerge']);
    });
    expect(shown).toEqual([]);
  });

  it('gives the new-user guide its four targets after waiting at most 45 polls for the first one', async () => {
    const container = new ProviderContainer();
    const delays: number[] = [];
    const shown: string[] = [];
    const host = new HomeLaunchFlowHost({
      navigator: { push: () => Promise.resolve(undefined) },
      // No provider is overridden here, so the fourth target's key comes from the real square tab
      // provider.
      read: (provider) => container.read(provider),
      mounted: () => true,
      keys: guideKeys(),
      // Resolves at once and notes the requested time; with the default timer the 45 polls of 120
      // ms would take 5.4 seconds.
      delay: (milliseconds) => {
        delays.push(milliseconds);
        return Promise.resolve();
      },
      runStep: (_context, type, data) => {
        const targets = data?.targets as readonly GuideTarget[];
        shown.push(
          `${type.name}:${targets.map((target) => `${target.step}=${target.targetKey.label}`).join(',')}`,
        );
        return Promise.resolve();
      },
    });
    // Null data is fine for this step: the host builds a new object and adds the targets to it.
    await host.displayStep(HomeLaunchPopupType.newUserGuide, null);
    // The first target is never laid out here and the page stays mounted, so neither early exit
    // applies and each poll waits once. The guide is shown all the same.
    expect(delays).toEqual(
      Array.from({ length: GUIDE_TARGET_POLLS }, () => GUIDE_TARGET_POLL_INTERVAL_MS),
    );
    expect(shown).toEqual([
      'newUserGuide:1=homeGuideFirstRecommendRoom,2=homeGuideEntertainmentTab,3=homeGuideBanner,4=homeGuideSquareTab',
    ]);
  });
});
