import { copyChannelValue } from '@/platform/channels/copy-channel-value';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import { PlatformException } from '@/platform/channels/platform-exception';

/** The code a host failure gets when it was not a `PlatformException` of its own. */
export const UNEXPECTED_FAILURE_CODE = 'error';

/**
 * What a failure on the other side looks like once it has crossed the channel: a
 * `MissingPluginException` stays one (the "not implemented" answer), a `PlatformException`
 * keeps its code, message and details, and anything else becomes a `PlatformException` with the
 * code "error". The other side's objects are never handed over, only copies.
 */
export function asChannelFailure(error: unknown): MissingPluginException | PlatformException {
  if (error instanceof MissingPluginException) return new MissingPluginException(error.message);
  if (error instanceof PlatformException) {
    return new PlatformException({
      code: error.code,
      message: error.message,
      details: copyChannelValue(error.details),
      stacktrace: error.stacktrace ?? error.stack ?? null,
    });
  }
  if (error instanceof Error) {
    return new PlatformException({
      code: UNEXPECTED_FAILURE_CODE,
      message: error.message,
      stacktrace: error.stack ?? null,
    });
  }
  return new PlatformException({ code: UNEXPECTED_FAILURE_CODE, message: describeThrown(error) });
}

function describeThrown(thrown: unknown): string {
  return typeof thrown === 'string' ? thrown : Object.prototype.toString.call(thrown);
}
