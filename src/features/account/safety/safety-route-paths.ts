// The account-safety pages' routes, which the safety page pushes and the route table serves.

export const BIND_PHONE_ROUTE = '/mine/account-safe/bind-phone-native';
export const SET_PASSWORD_ROUTE = '/mine/account-safe/set-password-native';
