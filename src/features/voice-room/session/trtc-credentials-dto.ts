import { f, valueClass } from '@/models/value';

/** The RTC credentials of the enter-room answer; the signature prints masked. */
export class TrtcCredentialsDto extends valueClass('TrtcCredentialsDto', {
  sdkAppId: f.int(),
  userId: f.text(),
  userSig: f.secret(),
  roomId: f.text(),
}) {}
