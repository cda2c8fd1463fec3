import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import {
  roomCharmRecordProvider,
  roomUserCharmRecordProvider,
} from '@/features/voice-room/session/room-auxiliary-list-providers';
import { RoomAuxiliaryListsRepository } from '@/features/voice-room/session/room-auxiliary-lists';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import type { VoiceRoomRepository } from '@/features/voice-room/session/voice-room-repository';

const REFUSED = { status: 200, body: { success: false, code: 403, message: '无权查看' } };
const served = (data: unknown) => ({ status: 200, body: { success: true, code: 0, data } });

function rig(answer: { status: number; body: unknown }) {
  const fake = createFakeVoiceRoomApi();
  fake.http.reply(answer);
  return { fake, lists: new RoomAuxiliaryListsRepository(fake.api, createRecordingLogger()) };
}

describe('the room lists as the panels get them', () => {
  it.each<[string, { status: number; body: unknown }, unknown]>([
    ['a refused tab request keeps the overall tab', REFUSED, [{ name: '总榜', titleType: 0 }]],
    [
      'served tabs follow the overall tab',
      served([{ typeName: '男神', type: 1 }]),
      [
        { name: '总榜', titleType: 0 },
        { name: '男神', titleType: 1 },
      ],
    ],
  ])('%s', async (_, answer, tabs) => {
    await expect(rig(answer).lists.fetchHourRankTabs()).resolves.toEqual(tabs);
  });

  it.each<[string, (lists: RoomAuxiliaryListsRepository) => Promise<unknown>, unknown]>([
    [
      'hour rank',
      (lists) => lists.fetchHourRankList('8866', 0, null),
      { top: [], hot: [], mine: null },
    ],
    [
      'hour rank without data',
      (lists) => lists.fetchHourRankList('8866', 1, 'X'),
      { top: [], hot: [], mine: null },
    ],
    ['VIP list', (lists) => lists.fetchVipList('8866'), []],
    ['charm record', (lists) => lists.fetchCharmRecord(20, '8866', ''), []],
  ])('a refused %s reads as empty', async (_, fetch, empty) => {
    await expect(fetch(rig(REFUSED).lists)).resolves.toEqual(empty);
  });
});

describe('the charm record pages', () => {
  it.each<
    [string, (container: ProviderContainer) => Promise<unknown>, Record<string, string | null>]
  >([
    [
      'a user record by its key',
      (container) =>
        container.read(
          roomUserCharmRecordProvider({ roomNum: '8866', userId: '42', page: 3, limit: 15 }).future,
        ),
      { page: '3', size: '15', uid: '42' },
    ],
    [
      'the room record from its first page',
      (container) => container.read(roomCharmRecordProvider('8866').future),
      { page: '1', size: '20', uid: null },
    ],
  ])('%s', async (_, load, form) => {
    const { fake, lists } = rig(served({ list: [{ uid: '42', charm: 9 }] }));
    const repository = {
      fetchCharmRecord: lists.fetchCharmRecord.bind(lists),
    } as Partial<VoiceRoomRepository> as VoiceRoomRepository;
    const container = new ProviderContainer({
      overrides: [voiceRoomRepositoryProvider.overrideWithValue(repository)],
    });
    await expect(load(container)).resolves.toMatchObject([{ userId: '42', charmValue: 9 }]);
    const sent = new URLSearchParams(String(fake.sentTo('newApi/v1/seat/charm_record')[0]?.data));
    expect(Object.fromEntries(Object.keys(form).map((key) => [key, sent.get(key)]))).toEqual(form);
  });
});
