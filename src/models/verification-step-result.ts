import { enumOf, f, valueClass, type EnumValue } from '@/models/value';

export const VerificationStepStatus = enumOf('VerificationStepStatus', [
  'completedLocally',
  'routeNavigationRequested',
  'webNavigationRequested',
  'unavailable',
]);
export type VerificationStepStatus = EnumValue<typeof VerificationStepStatus>;

export class WebTarget extends valueClass('WebTarget', {
  url: f.text(),
  title: f.text(),
  hideNav: f.bool(false),
}) {}

export class VerificationStepResult extends valueClass('VerificationStepResult', {
  status: f.enumOf(VerificationStepStatus),
  message: f.text(''),
  webTarget: f.value<WebTarget>().optional(),
  route: f.text().optional(),
}) {}

export function stepResult(
  status: VerificationStepStatus,
  message: string,
  extra: { readonly webTarget?: WebTarget; readonly route?: string } = {},
): VerificationStepResult {
  return new VerificationStepResult({ status, message, ...extra });
}
