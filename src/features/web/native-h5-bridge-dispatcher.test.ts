/*
 * Calls the bridge channel by name, as the native side would, and checks which registered handler
 * answers. Both cases build their own dispatcher, register two handlers and remove them one by
 * one, so the answers move from the upper handler to the lower one. Each case ends with no handler
 * left, where the call must reject with `MissingPluginException`, and so leaves nothing registered
 * on the channel.
 */
import { invokeProgramMethod, MissingPluginException } from '@/platform/channels';
import {
  H5_BRIDGE_CHANNEL,
  NativeH5BridgeDispatcher,
} from '@/features/web/native-h5-bridge-dispatcher';

const call = () => invokeProgramMethod(H5_BRIDGE_CHANNEL, 'getUserInfo', { from: 'page' });

describe('NativeH5BridgeDispatcher', () => {
  it('answers with the topmost handler, falls back as handlers leave, then stops answering', async () => {
    const dispatcher = new NativeH5BridgeDispatcher();
    const lower = dispatcher.addHandler(({ method }) => `lower:${method}`);
    const upper = dispatcher.addHandler(({ args }) => ({ upper: args }));

    await expect(call()).resolves.toEqual({ upper: { from: 'page' } });
    dispatcher.removeHandler(upper);
    await expect(call()).resolves.toBe('lower:getUserInfo');
    dispatcher.removeHandler(lower);
    await expect(call()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('the bridge stack of open pages', () => {
  it('closes the upper page first, then the lower one; an unknown token changes nothing', async () => {
    const dispatcher = new NativeH5BridgeDispatcher();
    const closed: string[] = [];
    const tokens: symbol[] = [];
    const page = (name: string) => {
      // The handler uses `token` to remove itself. That works because it runs only on a later
      // call, once `addHandler` has returned and `token` is assigned.
      const token = dispatcher.addHandler(({ method }) => {
        if (method !== 'dismiss') return;
        closed.push(name);
        dispatcher.removeHandler(token);
      });
      tokens.push(token);
    };
    page('lower');
    page('upper');
    // A fresh symbol equals no registered token, so both pages must still answer the calls below.
    dispatcher.removeHandler(Symbol('not-registered'));
    await invokeProgramMethod(H5_BRIDGE_CHANNEL, 'dismiss');
    await invokeProgramMethod(H5_BRIDGE_CHANNEL, 'dismiss');
    expect(closed).toEqual(['upper', 'lower']);
    await expect(invokeProgramMethod(H5_BRIDGE_CHANNEL, 'dismiss')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
