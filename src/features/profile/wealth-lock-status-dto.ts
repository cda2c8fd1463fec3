import { f, valueClass } from '@/models/value';

/** Whether the user's wealth level is hidden. */
export class WealthLockStatusDto extends valueClass('WealthLockStatusDto', {
  isLocked: f.bool(false),
}) {}
