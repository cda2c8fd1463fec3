import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import { ACCOUNT_SAFETY_FEATURE } from '@/features/account/safety/run-safety-action';
import type { SafetyOperationOutcome } from '@/models/safety-operation-outcome';

type StepData = Readonly<Record<string, unknown>>;

/** The start of a step of an account-safety form, to time it by. */
export function startStep(): () => number {
  const start = Date.now();
  return () => Math.floor(Date.now() - start);
}

/** A step of an account-safety form that succeeded: its audit line. */
export function logStepSucceeded(route: string, step: string, data: StepData): void {
  logFeatureAudit(step, ACCOUNT_SAFETY_FEATURE, route, { data: { result: 'success', ...data } });
}

/** A step that failed with an outcome: the boundary line step + "_failed". */
export function logStepFailed(
  route: string,
  step: string,
  outcome: SafetyOperationOutcome,
  data: StepData,
): void {
  logFeatureIntegrationBoundary(`${step}_failed`, ACCOUNT_SAFETY_FEATURE, route, {
    result: 'failed',
    failureCode: outcome.code,
    retryable: outcome.retryable,
    ...data,
  });
}
