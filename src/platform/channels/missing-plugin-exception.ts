import { AppException } from '@/models/app-exception';

/** No host is registered for the channel, or the host has no handler for the method. */
export class MissingPluginException extends AppException {
  override readonly name: string = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export function noImplementationFound(method: string, channel: string): MissingPluginException {
  return new MissingPluginException(
    `No implementation found for method ${method} on channel ${channel}`,
  );
}
