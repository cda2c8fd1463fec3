/*
 * Wraps the native face check's platform channel in two calls, one fetching the device's meta
 * information and one running the check for a certify id. The channel is a constructor default, so
 * a caller can pass in another.
 */
import { provider } from '@/core/providers';
import { MethodChannel } from '@/platform/channels';
import {
  REAL_NAME_VERIFICATION_CHANNEL,
  type RealNameVerificationChannelContract,
} from '@/platform/channels/contracts/real-name-verification-channel';

/** The client of "zelk/real_name_verification"; its errors reach the step's failure handling. */
export class FaceVerificationChannel {
  constructor(
    readonly channel = new MethodChannel<RealNameVerificationChannelContract>(
      REAL_NAME_VERIFICATION_CHANNEL,
    ),
  ) {}

  getMetaInfo(): Promise<string | null> {
    return this.channel.invokeMethod('getMetaInfo');
  }

  /**
   * The comparison with true turns a null reply into false, so only an explicit true counts as a
   * finished check.
   */
  async startFaceVerify(certifyId: string): Promise<boolean> {
    return (await this.channel.invokeMethod('startFaceVerify', { certifyId })) === true;
  }
}

export const faceVerificationChannelProvider = provider(() => new FaceVerificationChannel(), {
  name: 'faceVerificationChannelProvider',
});
