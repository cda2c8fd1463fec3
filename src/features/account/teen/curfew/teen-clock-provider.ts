import { provider } from '@/core/providers';

/** The device's local clock as teen mode reads it; tests and previews put another in. */
export const teenClockProvider = provider<() => Date>(() => () => new Date(), {
  name: 'teenClockProvider',
});
