import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { LOGIN_PATH, MAIN_PATH } from '@/app/routes/app-route-paths';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { FeedbackPage, NotificationSettingsPage, SettingsPage } from '@/features/account';

// The settings page and the two pages it and the mine tab open share one file, so the later
// pages' chunk names one module for them.

/** "/settings" and "/mine/setting": each row pushes its page; the logout ends on the login page. */
export function SettingsRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <SettingsPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
      onOpenRoute={(path) => void navigator.push(path)}
      onOpenWeb={(args) => void navigator.push(WEB_PATH, { extra: args })}
      onLoggedOut={() => {
        navigator.go(LOGIN_PATH);
      }}
      overlays={navigator}
    />
  );
}

/** "/notification-settings": back returns to the settings page (opened by address, to the main shell). */
export function NotificationSettingsRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <NotificationSettingsPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}

/** "/mine/feedback": back returns to the page that opened it (opened by address, to the main shell). */
export function FeedbackRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <FeedbackPage
      onBack={() => {
        if (!navigator.pop()) navigator.go(MAIN_PATH);
      }}
    />
  );
}
