import type { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export type HomeLaunchStepData = Readonly<Record<string, unknown>>;

/** A step check's answer: show its popup (with what the popup needs) or skip it. */
export class HomeLaunchStepResult {
  private constructor(
    readonly type: HomeLaunchPopupType,
    readonly shouldShow: boolean,
    readonly data: HomeLaunchStepData | null,
  ) {}

  static show(
    type: HomeLaunchPopupType,
    data: HomeLaunchStepData | null = null,
  ): HomeLaunchStepResult {
    return new HomeLaunchStepResult(type, true, data);
  }

  static skip(type: HomeLaunchPopupType): HomeLaunchStepResult {
    return new HomeLaunchStepResult(type, false, null);
  }
}
