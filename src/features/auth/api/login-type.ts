/** The "login_type" of each way in. */
export const LoginType = { qq: 1, wechat: 2, password: 6, smsCode: 7, oneClick: 8 } as const;
