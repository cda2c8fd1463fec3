import { exceptionClass, f } from '@/models/value';

/** A native login or risk-control step that is missing or failed; `message` is for the user. */
export class NativeLoginUnavailableException extends exceptionClass(
  'NativeLoginUnavailableException',
  {
    message: f.text(),
    /** "wechat", "qq" or "phone_code": which native step failed. */
    platform: f.text().optional(),
    traceId: f.text().optional(),
    errorCode: f.text().optional(),
  },
) {}
