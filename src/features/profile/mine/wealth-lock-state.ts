import { f, valueClass } from '@/models/value';

/** The wealth card's lock control: the shown state, a change in flight, the last failure. */
export class WealthLockState extends valueClass('WealthLockState', {
  isLocked: f.bool(false),
  isSubmitting: f.bool(false),
  /** Cleared by giving null to `copyWith`. */
  errorMessage: f.text().optional(),
}) {}
