import { dispatchLaunchPopup } from '@/app/launch-chain/dispatch-launch-popup';
import type { HomeLaunchFlow } from '@/app/launch-chain/home-launch-flow';
import { homeLaunchFlowProvider } from '@/app/launch-chain/home-launch-flow-provider';
import type { HomeLaunchStepData } from '@/app/launch-chain/home-launch-step-result';
import { homeLaunchStartedProvider } from '@/app/launch-chain/home-launch-started-provider';
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { homeGuideSquareTabKeyProvider } from '@/app/shell/guide-key-providers';
import type { GuideTarget, GuideTargetKey } from '@/features/home/guide-target-key';
import type { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export const GUIDE_TARGET_POLLS = 45;
export const GUIDE_TARGET_POLL_INTERVAL_MS = 120;

/** The home tab page's guide targets of steps 1 to 3. */
export interface HomeGuideKeys {
  readonly firstRecommendRoom: GuideTargetKey;
  readonly entertainmentTab: GuideTargetKey;
  readonly banner: GuideTargetKey;
}

export interface HomeLaunchFlowHostOptions extends LaunchPopupContext {
  readonly keys: HomeGuideKeys;
  readonly delay?: (milliseconds: number) => Promise<void>;
  /** Shows one step's popup; the launch popups by default. */
  readonly runStep?: typeof dispatchLaunchPopup;
}

const wait = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** The home tab page's part in the launch chain: it starts it and displays its popups. */
export class HomeLaunchFlowHost {
  flow: HomeLaunchFlow | null = null;
  private readonly delay: (milliseconds: number) => Promise<void>;
  private readonly runStep: typeof dispatchLaunchPopup;

  constructor(private readonly options: HomeLaunchFlowHostOptions) {
    this.delay = options.delay ?? wait;
    this.runStep = options.runStep ?? dispatchLaunchPopup;
  }

  get mounted(): boolean {
    return this.options.mounted();
  }

  /** The flow's display host: a popup only while the page is on screen. */
  readonly showPopupIfMounted = async (
    type: HomeLaunchPopupType,
    data: HomeLaunchStepData | null,
  ): Promise<void> => {
    if (this.mounted) await this.displayStep(type, data);
  };

  async displayStep(type: HomeLaunchPopupType, data: HomeLaunchStepData | null): Promise<void> {
    let stepData = data;
    if (type.name === 'newUserGuide') {
      await this.waitForFirstGuideTarget();
      if (!this.mounted) return;
      stepData = { ...(data ?? {}), targets: this.guideTargets() };
    }
    await this.runStep(this.options, type, stepData);
  }

  /** Waits until the first target is laid out, at most 45 polls; the guide shows either way. */
  async waitForFirstGuideTarget(): Promise<void> {
    for (let poll = 0; poll < GUIDE_TARGET_POLLS; poll += 1) {
      if (!this.mounted || this.options.keys.firstRecommendRoom.isLaidOut()) return;
      await this.delay(GUIDE_TARGET_POLL_INTERVAL_MS);
    }
  }

  private guideTargets(): readonly GuideTarget[] {
    const { keys, read } = this.options;
    return [
      { targetKey: keys.firstRecommendRoom, step: 1 },
      { targetKey: keys.entertainmentTab, step: 2 },
      { targetKey: keys.banner, step: 3 },
      { targetKey: read(homeGuideSquareTabKeyProvider), step: 4 },
    ];
  }

  /** The page went away: the chain stops after its current await and never restarts. */
  dispose(): void {
    this.flow?.dispose();
    this.flow = null;
  }
}

/** Starts the chain once per process, from the home tab page after its first frame. */
export function startHomeLaunchFlowOnce(
  host: HomeLaunchFlowHost,
  read: LaunchPopupContext['read'],
): void {
  if (!host.mounted) return;
  if (read(homeLaunchStartedProvider)) return;
  read(homeLaunchStartedProvider.notifier).state = true;
  const flow = read(homeLaunchFlowProvider);
  host.flow = flow;
  flow.displayHost = host.showPopupIfMounted;
  void flow.start();
}
