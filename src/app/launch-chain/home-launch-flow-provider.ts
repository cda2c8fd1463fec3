/*
 * Builds the launch chain from a fixed table that pairs each popup type with its check. The
 * provider binds one shared context to the checks, so the flow can call them without arguments,
 * and it ends the flow when it is itself disposed. Building does not start anything: the home
 * page's host first sets the flow's displayHost and then calls start().
 */
import { checkAccountMergeStep } from '@/app/launch-chain/checks/check-account-merge-step';
import { checkBannerPopupStep } from '@/app/launch-chain/checks/check-banner-popup-step';
import { checkDailySignInStep } from '@/app/launch-chain/checks/check-daily-sign-in-step';
import { checkNewUserGuideStep } from '@/app/launch-chain/checks/check-new-user-guide-step';
import { checkRoomEntryFlowStep } from '@/app/launch-chain/checks/check-room-entry-flow-step';
import { checkTeenModePromptStep } from '@/app/launch-chain/checks/check-teen-mode-prompt-step';
import { checkVersionUpdateStep } from '@/app/launch-chain/checks/check-version-update-step';
import type { LaunchCheckContext } from '@/app/launch-chain/checks/launch-check-context';
import { HomeLaunchFlow, type HomeLaunchPopupStep } from '@/app/launch-chain/home-launch-flow';
import type { HomeLaunchStepResult } from '@/app/launch-chain/home-launch-step-result';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

type StepCheck = (context: LaunchCheckContext) => Promise<HomeLaunchStepResult>;

/** The steps in the order they run. */
export const HOME_LAUNCH_STEP_CHECKS: readonly (readonly [HomeLaunchPopupType, StepCheck])[] = [
  [HomeLaunchPopupType.newUserGuide, checkNewUserGuideStep],
  [HomeLaunchPopupType.versionUpdate, checkVersionUpdateStep],
  [HomeLaunchPopupType.teenModePrompt, checkTeenModePromptStep],
  [HomeLaunchPopupType.dailySignIn, checkDailySignInStep],
  [HomeLaunchPopupType.bannerPopup, checkBannerPopupStep],
  [HomeLaunchPopupType.roomEntryFlow, checkRoomEntryFlowStep],
  [HomeLaunchPopupType.accountMerge, checkAccountMergeStep],
];

/** The launch chain with its seven steps, each check reading providers through this provider. */
export const homeLaunchFlowProvider = provider(
  (ref) => {
    const context: LaunchCheckContext = {
      // Uses read, not watch: a check wants the value at the moment it runs, and a rebuild of this
      // provider in the middle of the chain would mean a second flow.
      read: (target) => ref.read(target),
      logger: appLogger,
    };
    // The map keeps the table's order, and the flow walks the steps by index, so moving a row in
    // the table changes which popup comes first.
    const steps: HomeLaunchPopupStep[] = HOME_LAUNCH_STEP_CHECKS.map(([type, check]) => ({
      type,
      check: () => check(context),
    }));
    const flow = new HomeLaunchFlow(steps, appLogger);
    // A disposed flow is final: the chain stops after its current await, and a later start() on it
    // does nothing.
    ref.onDispose(() => {
      flow.dispose();
    });
    return flow;
  },
  { name: 'homeLaunchFlowProvider' },
);
