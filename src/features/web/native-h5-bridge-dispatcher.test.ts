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
