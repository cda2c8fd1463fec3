import { HomeLaunchFlowState } from '@/app/launch-chain/home-launch-flow-state';
import {
  HomeLaunchStepResult,
  type HomeLaunchStepData,
} from '@/app/launch-chain/home-launch-step-result';
import type { AppLogger } from '@/core/logging/app-logger';
import type { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

const HOME_LAUNCH_FLOW_TAG = 'home_launch_flow';

/** One step of the chain: its type and the check that says whether its popup applies. */
export interface HomeLaunchPopupStep {
  readonly type: HomeLaunchPopupType;
  readonly check: () => Promise<HomeLaunchStepResult>;
}

/** Shows a step's popup and completes when it has closed. */
export type HomeLaunchDisplayHost = (
  type: HomeLaunchPopupType,
  data: HomeLaunchStepData | null,
) => Promise<void>;

/**
 * Runs the launch steps one after another: check, then (when it says show) the popup, awaited
 * until it closes. A failing check or popup is logged and skipped; the chain stops only when
 * its host goes away.
 */
export class HomeLaunchFlow {
  readonly steps: readonly HomeLaunchPopupStep[];
  index = 0;
  cancelled = false;
  displayHost: HomeLaunchDisplayHost | null = null;
  #state: HomeLaunchFlowState = HomeLaunchFlowState.idle;
  readonly #listeners = new Set<() => void>();

  constructor(
    steps: readonly HomeLaunchPopupStep[],
    readonly logger: AppLogger,
  ) {
    this.steps = Object.freeze([...steps]);
  }

  get state(): HomeLaunchFlowState {
    return this.#state;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  setState(next: HomeLaunchFlowState): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs the chain from its first step; does nothing unless the flow is idle. */
  async start(): Promise<void> {
    if (this.#state !== HomeLaunchFlowState.idle) return;
    this.index = 0;
    this.cancelled = false;
    await this.run();
  }

  /** Stops the chain after the await in progress; final, and listeners are not told. */
  dispose(): void {
    this.cancelled = true;
    this.#state = HomeLaunchFlowState.disposed;
  }

  private async run(): Promise<void> {
    while (this.index < this.steps.length && !this.cancelled) {
      const step = this.steps[this.index];
      if (step === undefined) break;
      this.setState(HomeLaunchFlowState.checking);
      const result = await this.checkStep(step);
      if (this.isCancelled()) return;
      if (result.shouldShow) {
        this.setState(HomeLaunchFlowState.showing);
        await this.display(result);
        if (this.isCancelled()) return;
      }
      this.index += 1;
    }
    if (!this.cancelled) this.setState(HomeLaunchFlowState.done);
  }

  // Read through a call: the flag changes while the chain awaits.
  private isCancelled(): boolean {
    return this.cancelled;
  }

  private async checkStep(step: HomeLaunchPopupStep): Promise<HomeLaunchStepResult> {
    try {
      return await step.check();
    } catch (error) {
      this.logger.warning(HOME_LAUNCH_FLOW_TAG, 'Popup check failed, skipping', {
        data: { popupType: step.type.name },
        error,
      });
      return HomeLaunchStepResult.skip(step.type);
    }
  }

  private async display(result: HomeLaunchStepResult): Promise<void> {
    if (this.displayHost === null) return;
    try {
      await this.displayHost(result.type, result.data);
    } catch (error) {
      this.logger.warning(HOME_LAUNCH_FLOW_TAG, 'Popup display failed, continuing chain', {
        data: { popupType: result.type.name },
        error,
      });
    }
  }
}
