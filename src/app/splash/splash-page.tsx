import type { ReactNode } from 'react';
import { ZelkWordmark } from '@/app/splash/zelk-wordmark';
import '@/app/splash/splash-page.css';

/** The first page: the wordmark on the brand background while the app starts. */
export function SplashPage(): ReactNode {
  return (
    <main className="zelk-splash-page" data-testid="splash-page">
      <ZelkWordmark className="zelk-splash-wordmark" />
    </main>
  );
}
