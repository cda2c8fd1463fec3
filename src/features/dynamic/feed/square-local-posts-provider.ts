import { stateProvider } from '@/core/providers';
import type { DynamicItem } from '@/features/dynamic/model/dynamic-item';

/** Posts this run published from the square that came back as posts, newest first. */
export const squareLocalPostsProvider = stateProvider<readonly DynamicItem[]>([]);
