/*
 * Checks that text posted on the bridge channel becomes a call, or gives null and a logged warning
 * when it is unusable.
 */
import { vi } from 'vitest';
import { appLogger } from '@/core/logging/app-logger';
import { h5BridgeCallOfMessage } from '@/features/web/h5-bridge-message';

describe('a bridge channel message', () => {
  it.each([
    ['not JSON', '{method', 'H5 bridge message ignored: invalid JSON'],
    ['an array', '["dismiss"]', 'H5 bridge message ignored: payload is not an object'],
    ['a method of blanks', '{"method":"  "}', 'H5 bridge message ignored: missing method'],
    ['no method', '{"args":{}}', 'H5 bridge message ignored: missing method'],
  ])('is ignored when %s', (_case, text, warning) => {
    const warn = vi.spyOn(appLogger, 'warning');
    expect(h5BridgeCallOfMessage(text)).toBeNull();
    // The third argument must be neither null nor undefined; its content is left open.
    expect(warn).toHaveBeenCalledWith('web_container', warning, expect.anything());
  });

  it('gives the call it names, with its arguments', () => {
    expect(h5BridgeCallOfMessage('{"method":"navToRoom","args":{"roomId":"8866"}}')).toEqual({
      method: 'navToRoom',
      args: { roomId: '8866' },
    });
    // Missing arguments become null rather than undefined, so the result has the same shape for
    // every call.
    expect(h5BridgeCallOfMessage('{"method":"dismiss"}')).toEqual({
      method: 'dismiss',
      args: null,
    });
  });
});
