import { useMemo, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { useAppNavigator, useRouteExtra, type AppRouteHandle } from '@/app/navigation';
import {
  LOGIN_PATH,
  LoginPage,
  MAIN_PATH,
  PROFILE_SETUP_PATH,
  ProfileSetupPage,
  REAL_NAME_ERROR_PATH,
  RealNameErrorPage,
  RealNamePage,
  SMS_CODE_PATH,
  SmsCodePage,
  smsCodeRouteArgsOf,
  type AuthNavigator,
} from '@/features/auth';

/** The app navigator as the auth pages use it. */
function useAuthNavigator(): AuthNavigator {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      push: (route) => navigator.push(route),
      pushPage: (path, extra) => navigator.push(path, { extra }),
      go: (path) => {
        navigator.go(path);
      },
      pop: () => navigator.pop(),
      canPop: () => navigator.canPop(),
    }),
    [navigator],
  );
}

function LoginRoute(): ReactNode {
  return <LoginPage navigator={useAuthNavigator()} />;
}

function SmsCodeRoute(): ReactNode {
  return <SmsCodePage navigator={useAuthNavigator()} args={useRouteExtra(smsCodeRouteArgsOf)} />;
}

function ProfileSetupRoute(): ReactNode {
  return <ProfileSetupPage navigator={useAuthNavigator()} />;
}

/** Stands in for the main shell until it lands. */
function MainPlaceholderRoute(): ReactNode {
  return (
    <main data-testid="main-page" style={{ padding: 24 }}>
      ZELK
    </main>
  );
}

function realNameRoute(initialStep: number) {
  return function RealNameRoute(): ReactNode {
    return <RealNamePage navigator={useAuthNavigator()} initialStep={initialStep} />;
  };
}

function RealNameErrorRoute(): ReactNode {
  return <RealNameErrorPage navigator={useAuthNavigator()} />;
}

const handle = (name: string): AppRouteHandle => ({ name });

export const authRoutes: RouteObject[] = [
  { path: LOGIN_PATH, handle: handle('login'), Component: LoginRoute },
  { path: SMS_CODE_PATH, handle: handle('login-sms-code'), Component: SmsCodeRoute },
  { path: PROFILE_SETUP_PATH, handle: handle('profile-setup'), Component: ProfileSetupRoute },
  { path: MAIN_PATH, handle: handle('main'), Component: MainPlaceholderRoute },
  { path: '/mine/auth', handle: handle('real-name'), Component: realNameRoute(0) },
  {
    path: '/mine/auth/user-info',
    handle: handle('real-name-user-info'),
    Component: realNameRoute(1),
  },
  {
    path: '/mine/auth/face-tip',
    handle: handle('real-name-face-tip'),
    Component: realNameRoute(2),
  },
  { path: REAL_NAME_ERROR_PATH, handle: handle('real-name-error'), Component: RealNameErrorRoute },
];
