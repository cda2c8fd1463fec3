/*
 * Joins the auth feature's pages to the app's navigation: small wrapper components take the
 * navigator, and for the SMS code the route's extra, from hooks and pass them on as props. A table
 * keyed by route path holds the wrappers, and the lookup at the end hands one out.
 */
import type { ComponentType, ReactNode } from 'react';
import { useRouteExtra } from '@/app/navigation';
import { useAuthNavigator } from '@/app/use-auth-navigator';
import {
  PROFILE_SETUP_PATH,
  ProfileSetupPage,
  REAL_NAME_ERROR_PATH,
  RealNameErrorPage,
  RealNamePage,
  SMS_CODE_PATH,
  SmsCodePage,
  smsCodeRouteArgsOf,
} from '@/features/auth';

function SmsCodeRoute(): ReactNode {
  return <SmsCodePage navigator={useAuthNavigator()} args={useRouteExtra(smsCodeRouteArgsOf)} />;
}

function ProfileSetupRoute(): ReactNode {
  return <ProfileSetupPage navigator={useAuthNavigator()} />;
}

/**
 * Each call makes a new component type, so it runs only while the table is built; calling it
 * during a render would make React remount the page and lose its state.
 */
function realNameRoute(initialStep: number) {
  return function RealNameRoute(): ReactNode {
    return <RealNamePage navigator={useAuthNavigator()} initialStep={initialStep} />;
  };
}

function RealNameErrorRoute(): ReactNode {
  return <RealNameErrorPage navigator={useAuthNavigator()} />;
}

/** The SMS-code, profile set-up and real-name pages by route path (this module loads on first use). */
const AUTH_PAGES: Readonly<Record<string, ComponentType>> = {
  [SMS_CODE_PATH]: SmsCodeRoute,
  [PROFILE_SETUP_PATH]: ProfileSetupRoute,
  '/mine/auth': realNameRoute(0),
  '/mine/auth/user-info': realNameRoute(1),
  '/mine/auth/face-tip': realNameRoute(2),
  [REAL_NAME_ERROR_PATH]: RealNameErrorRoute,
};

export function authPageFor(path: string): ComponentType {
  const page = AUTH_PAGES[path];
  // Only the exact route patterns in the table match; a path without an entry fails here rather
  // than rendering nothing.
  if (page === undefined) throw new Error(`No auth page for "${path}".`);
  return page;
}
