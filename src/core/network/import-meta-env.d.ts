// Build-time names the network layer reads; each may be left unset, and its reader has a default.
interface ImportMetaEnv {
  readonly ZELK_ENV?: string;
  readonly VITE_ZELK_PRODUCTION_IM_SDK_APP_ID?: string;
  readonly VITE_ZELK_TEST_IM_SDK_APP_ID?: string;
  readonly VITE_ZELK_PRODUCTION_IM_PUSH_APP_KEY?: string;
  readonly VITE_ZELK_TEST_IM_PUSH_APP_KEY?: string;
  readonly VITE_ZELK_APP_VERSION_NAME?: string;
  readonly VITE_ZELK_APP_BUILD_NUMBER?: string;
  readonly VITE_ZELK_WITHDRAW_RISK_BUSINESS_ID?: string;
  readonly VITE_ZELK_WITHDRAW_SMS_RISK_BUSINESS_ID?: string;
}
