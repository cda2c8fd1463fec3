import { f, valueClass } from '@/models/value';

/** A one-shot profile request: whether it runs, and what the last one's failure said. */
export class ActionSubmitState extends valueClass('ActionSubmitState', {
  isSubmitting: f.bool(false),
  /** Cleared by giving null to `copyWith`. */
  errorMessage: f.text().optional(),
}) {}
