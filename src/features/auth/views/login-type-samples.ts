import type { TypeSample } from '@/shared/widgets/type-warm-up/type-warm-up';

/**
 * The sizes and weights the login page's text is set in (auth-views.css, and the shared phone
 * row's prefix and field), in design units.
 */
export const LOGIN_TYPE_SAMPLES: readonly TypeSample[] = [
  { size: 44, weight: 800 },
  { size: 18, weight: 700 },
  { size: 18, weight: 500 },
  { size: 17, weight: 600 },
  { size: 14, weight: 400 },
  { size: 13, weight: 700 },
  { size: 12, weight: 400 },
  { size: 10, weight: 700 },
];
