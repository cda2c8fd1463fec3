import type { AppNavigator } from '@/app/navigation/app-navigator';
import { stateProvider } from '@/core/providers';

/** The app's navigator, once the root view holds it; services that navigate read it here. */
export const appNavigatorProvider = stateProvider<AppNavigator | null>(null);
