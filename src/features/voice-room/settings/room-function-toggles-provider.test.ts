/*
 * Checks the two halves that keep the panel's overrides in line with the room model: finding which
 * functions differ between two models, and dropping just those overrides from the room's notifier.
 */
import { ProviderContainer } from '@/core/providers';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  changedRoomFunctions,
  roomFunctionTogglesProvider,
} from '@/features/voice-room/settings/room-function-toggles-provider';
import { RoomPlayActionKey as K } from '@/models/room-play-action-key';

const base = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g' });

describe('the function panel overrides', () => {
  // The last row lists its changes in a different order from the expected keys, because the result
  // follows the fixed function table. There `pkSwitch` is reported as `pkInvite`.
  it.each<[string, Partial<ConstructorParameters<typeof VoiceRoomModel>[0]>, K[]]>([
    ['nothing of the five', { title: '新名字', onlineCount: 9 }, []],
    ['the public screen text', { publicScreen: '2' }, [K.publicScreen]],
    [
      'all five, in order',
      { pkSwitch: 2, bossSeat: true, charmDisplay: false, publicScreen: '2', queueMicMode: true },
      [K.queueMicMode, K.publicScreen, K.charmDisplay, K.bossSeat, K.pkInvite],
    ],
  ])('finds the changed functions: %s', (_name, change, keys) => {
    expect(changedRoomFunctions(base, base.copyWith(change))).toEqual(keys);
  });

  it('drops only the overrides of changed functions and publishes nothing for no change', () => {
    const container = new ProviderContainer();
    const toggles = roomFunctionTogglesProvider('8866');
    const notifier = container.read(toggles.notifier);
    notifier.record(K.publicScreen, false);
    notifier.record(K.charmDisplay, false);
    // `earMonitor` is not among the functions read from the model, so no model change can report
    // it and its override outlives the drop below.
    notifier.record(K.earMonitor, true);
    const published = vi.fn();
    container.listen(toggles, published);
    // An empty list returns before the state is assigned; assigning even an equal new map would
    // replace the state object.
    notifier.dropOverrides([]);
    expect(published).not.toHaveBeenCalled();
    notifier.dropOverrides(changedRoomFunctions(base, base.copyWith({ publicScreen: '2' })));
    expect([...container.read(toggles)]).toEqual([
      [K.charmDisplay, false],
      [K.earMonitor, true],
    ]);
    // The family keeps one notifier per room number, so overrides recorded for 8866 do not show in
    // 9001.
    expect(container.read(roomFunctionTogglesProvider('9001')).size).toBe(0);
  });
});
