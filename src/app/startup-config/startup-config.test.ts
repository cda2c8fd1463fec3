/*
 * Checks the startup configuration from raw JSON to finished records. The first two groups call
 * the parsers directly and look at key aliases, defaults and the conversion to records. The last
 * group sends fake HTTP replies through the client, the API, the repository and
 * fetchStartupRecord, and compares both the record and the log lines left on the way. Each of
 * those tests builds its own chain, so no recorded request or log line carries over to the next.
 */
import { AppSetting } from '@/app/startup-config/app-setting';
import { appSettingProvider } from '@/app/startup-config/app-setting-provider';
import { fetchStartupRecord } from '@/app/startup-config/fetch-startup-record';
import { InitConfig } from '@/app/startup-config/init-config';
import { initConfigProvider } from '@/app/startup-config/init-config-provider';
import {
  parseAppSettingDto,
  parseInitConfigDto,
  parseRoomSettingDto,
} from '@/app/startup-config/parse-startup-config';
import { parseStoryConfigDto } from '@/app/startup-config/parse-story-config-dto';
import type { OperationSlot } from '@/app/startup-config/operation-slot';
import { RoomSetting } from '@/app/startup-config/room-setting';
import { roomSettingProvider } from '@/app/startup-config/room-setting-provider';
import { SplashLinkType } from '@/app/splash/splash-link-type';
import { StartupConfigApi } from '@/app/startup-config/startup-config-api';
import {
  APP_SETTING_DOCUMENT,
  ROOM_SETTING_DOCUMENT,
} from '@/app/startup-config/startup-config-documents';
import { StartupConfigRepository } from '@/app/startup-config/startup-config-repository';
import { StoryConfig } from '@/app/startup-config/story-config';
import { storyConfigProvider } from '@/app/startup-config/story-config-provider';
import {
  ApiClient,
  ApiConfig,
  AppEnvironment,
  apiClientProvider,
  envConfigFor,
} from '@/core/network';
import { createFakeHttpAdapter, type FakeReply } from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';

/**
 * Only the transport is faked; the client, the API and the repository are the real classes. The
 * API and the repository share one recording logger, so their lines form a single ordered list,
 * while the client gets a recorder of its own to keep its lines out of the exact comparisons
 * below.
 */
function harness(reply: FakeReply) {
  const http = createFakeHttpAdapter();
  http.reply(reply);
  const logger = createRecordingLogger();
  const client = new ApiClient({
    config: ApiConfig.fromEnvironment(envConfigFor(AppEnvironment.development)),
    logger: createRecordingLogger(),
    accessToken: () => null,
    authorization: () => null,
    adapter: http.adapter,
  });
  const repository = new StartupConfigRepository(new StartupConfigApi(client, logger), logger);
  return { http, logger, repository, client };
}

/**
 * A successful answer around the given data. With null it is a success without data, which takes
 * another path than a failed envelope.
 */
const envelope = (data: unknown) => ({ status: 200, body: { success: true, code: 0, data } });

describe('the app setting answer', () => {
  // Each row holds a title, the raw JSON and just the DTO fields it is about, since toMatchObject
  // ignores the rest. The rows pin which key wins: app_heartbeat_enable 1 beats
  // appHeartbeatEnabled false, but 'true' under it is not accepted and leaves the choice to the
  // flag, where 'yes' reads as true. In the same way an object under showAgreement is passed over
  // for show_agreement, whereas 0 there counts as an answer.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      '"app_heartbeat_enable" 1',
      { app_heartbeat_enable: 1, appHeartbeatEnabled: false },
      { appHeartbeatEnabled: true },
    ],
    ['"app_heartbeat_enable" "1"', { app_heartbeat_enable: '1' }, { appHeartbeatEnabled: true }],
    [
      '"app_heartbeat_enable" "true"',
      { app_heartbeat_enable: 'true' },
      { appHeartbeatEnabled: false },
    ],
    [
      '"true" there leaves it to the flag',
      { app_heartbeat_enable: 'true', appHeartbeatEnabled: 'yes' },
      { appHeartbeatEnabled: true },
    ],
    ['an unknown "show_agreement" text', { show_agreement: 'sure' }, { showAgreement: false }],
    [
      'a false flag under the first key',
      { showAgreement: 0, show_agreement: 1 },
      { showAgreement: false },
    ],
    [
      'an object under the first flag key',
      { showAgreement: {}, show_agreement: 'YES ' },
      { showAgreement: true },
    ],
    ['an empty "theme"', { theme: '', theme_name: 'night' }, { theme: 'night' }],
    ['no theme at all', { theme: '' }, { theme: 'default' }],
    [
      'the interval as text',
      { app_heartbeat_interval: '30000' },
      { appHeartbeatIntervalMs: 30000 },
    ],
    [
      'the third risk-control key',
      { yidun_risk_control_enable: '1' },
      { yidunRiskControlEnabled: true },
    ],
  ])('reads %s', (_case, json, expected) => {
    const dto = parseAppSettingDto(json);
    expect(dto).toMatchObject(expected);
  });

  it('keeps one slot per object, enabled unless told otherwise, in the answer order', () => {
    // The plain string is dropped while the objects around it keep their order. The second has no
    // title and is_enabled 0, so it ends as ['mine', '', false].
    const dto = parseAppSettingDto({
      operationSlots: [
        {
          slot_position: 'home',
          name: '活动',
          sort_order: '5',
          target_url: 'https://h5.example/a',
        },
        'not a slot',
        { position: 'mine', is_enabled: 0 },
      ],
    });
    const setting = AppSetting.fromDto(dto);
    expect(setting.operationSlots.map((slot) => [slot.position, slot.title, slot.enabled])).toEqual(
      [
        ['home', '活动', true],
        ['mine', '', false],
      ],
    );
    expect(setting.operationSlots[0]?.targetUrl).toBe('https://h5.example/a');
    // The cast lifts the readonly type so that push compiles; the list itself must then refuse to
    // grow at run time.
    expect(() =>
      (setting.operationSlots as OperationSlot[]).push(setting.operationSlots[0]!),
    ).toThrow(TypeError);
    // A value that is not a list reads as no slots instead of failing.
    expect(parseAppSettingDto({ operationSlots: 'many' }).operationSlots).toEqual([]);
  });
});

describe('the room setting, init and story answers', () => {
  it('read their aliases and defaults', () => {
    // The text '8' reads as the number 8. In the list, null and the empty text are dropped and 3
    // becomes '3', which leaves two options.
    const room = RoomSetting.fromDto(
      parseRoomSettingDto({ default_seat_count: '8', background_options: ['a', null, '', 3] }),
    );
    expect(room.defaultSeatCount).toBe(8);
    expect(room.backgroundOptions).toEqual(['a', '3']);
    expect(room.maxRoomNameLength).toBe(20);
    // Guards the match between the parser's defaults and those of RoomSetting; changing a default
    // on one side only breaks this.
    expect(RoomSetting.fromDto(parseRoomSettingDto({})).equals(RoomSetting.fallback)).toBe(true);

    // The two empty ids are passed over until trtc_app_id, whose number becomes text. Among the
    // flags, the empty key is dropped, 'yes' reads as true and null as false.
    const init = InitConfig.fromDto(
      parseInitConfigDto({
        sdkAppId: '',
        sdk_app_id: '',
        trtc_app_id: 1400000001,
        feature_flags: { a: 'yes', '': true, b: null },
      }),
    );
    expect(init.sdkAppId).toBe('1400000001');
    expect(init.featureFlags).toEqual({ a: true, b: false });
    // With both keys filled, sdk_app_id comes before trtc_app_id.
    expect(parseInitConfigDto({ sdk_app_id: 'x', trtc_app_id: 'y' }).sdkAppId).toBe('x');
  });

  it('turns the story snapshot into the launch advert', () => {
    // The text '1' has to be read as a number to match the room link code. The video check
    // lower-cases the address first, so '.MP4' counts, and the deep link holds because can_jump is
    // 1 and the link value is not empty. The 'skip' text is no object, so one story item remains.
    const story = StoryConfig.fromDto(
      parseStoryConfigDto({
        snapshot: {
          image: 'https://cdn.example/ad.MP4',
          link_type: '1',
          linkValue: '8801',
          can_jump: 1,
          second: '5',
        },
        story: [{ image: 'a', sequnece: 2 }, 'skip'],
      }),
    );
    expect(story.launchAd?.linkType).toBe(SplashLinkType.room);
    expect(story.launchAd?.isVideo).toBe(true);
    expect(story.launchAd?.canDeepLink).toBe(true);
    expect(story.launchAd?.countdownSeconds).toBe(5);
    expect(story.storyItems).toHaveLength(1);
    // An empty image gives no advert and a missing story list gives no items, so neither half of
    // hasContent holds.
    expect(StoryConfig.fromDto(parseStoryConfigDto({ snapshot: { image: '' } })).hasContent).toBe(
      false,
    );
  });
});

describe('loading a startup configuration document', () => {
  it('posts an empty form and logs three info lines on success', async () => {
    const { http, logger, repository } = harness(envelope({ theme: 'night' }));

    // fetchStartupRecord gets the harness logger too, so its lines are recorded in order with
    // those of the API.
    const setting = await fetchStartupRecord(
      APP_SETTING_DOCUMENT,
      () => repository.getAppSetting(),
      logger,
    );

    expect(setting.theme).toBe('night');
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: 'newApi/v1/config/app_setting' });
    expect(String(http.sent[0]?.headers['Content-Type'])).toContain(
      'application/x-www-form-urlencoded',
    );
    // One 'Fetching' line comes from fetchStartupRecord and the other from the API. The repository
    // adds none, as it logs only failures and missing data.
    expect(logger.records.map((record) => [record.level, record.message])).toEqual([
      ['info', 'Fetching app setting'],
      ['info', 'Fetching app setting'],
      ['info', 'App setting fetched successfully'],
      ['info', 'App setting loaded'],
    ]);
  });

  // Both replies reach the repository as answers without success, so it throws an ApiError and
  // fetchStartupRecord puts the fallback in its place.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: 'oops' }],
    [
      'a failed envelope',
      { status: 200, body: { success: false, code: 40001, message: '维护中' } },
    ],
  ])('falls back on %s, logging a warning and two errors', async (_case, reply) => {
    const { logger, repository } = harness(reply);

    const setting = await fetchStartupRecord(
      APP_SETTING_DOCUMENT,
      () => repository.getAppSetting(),
      logger,
    );

    expect(setting.equals(AppSetting.fallback)).toBe(true);
    // The fallback is not simply everything off: the teen mode prompt stays on when the
    // configuration cannot be loaded.
    expect(setting.showTeenModePrompt).toBe(true);
    expect(setting.operationSlots).toEqual([]);
    // Slicing off the two 'Fetching' lines leaves the failure on its way up: the API warns, the
    // repository logs its error and throws, and fetchStartupRecord logs the fallback.
    expect(logger.records.map((record) => [record.level, record.message]).slice(2)).toEqual([
      ['warning', 'App setting fetch failed'],
      ['error', 'getAppSetting failed'],
      ['error', 'Failed to fetch app setting, using empty fallback'],
    ]);
  });

  it('takes the defaults at once for an answer without data', async () => {
    const { logger, repository } = harness(envelope(null));

    const setting = await fetchStartupRecord(
      ROOM_SETTING_DOCUMENT,
      () => repository.getRoomSetting(),
      logger,
    );

    expect(setting.equals(RoomSetting.fallback)).toBe(true);
    // No error line appears because nothing is thrown: the API warns about the missing data, then
    // the repository warns again and returns the fallback itself.
    expect(
      logger.records.filter((record) => record.level !== 'info').map((r) => r.message),
    ).toEqual(['Room setting fetch failed', 'getRoomSetting returned null data, using defaults']);
  });

  it('lets a programming error through as the provider error', async () => {
    // Only the logger is needed; the load below rejects by itself, so the reply is not used.
    const { logger } = harness(envelope({}));
    // A TypeError is not exchanged for the fallback, so a broken parser shows up as an error
    // instead of passing for a failed request.
    await expect(
      fetchStartupRecord(
        APP_SETTING_DOCUMENT,
        () => Promise.reject(new TypeError('broken reader')),
        logger,
      ),
    ).rejects.toThrow(TypeError);
  });

  it('gives every provider its fallback when all four requests fail, one request each', async () => {
    const { http, client } = harness({ status: 500, body: '' });
    // Replacing just the client keeps the providers' own wiring of API and repository in the test.
    const container = new ProviderContainer({
      overrides: [apiClientProvider.overrideWithValue(client)],
    });

    // The app setting is read a second time at the end; its result is left out of the
    // destructuring, as it is there to show that a repeated read shares the first load.
    const [setting, story, room, init] = await Promise.all([
      container.read(appSettingProvider.future),
      container.read(storyConfigProvider.future),
      container.read(roomSettingProvider.future),
      container.read(initConfigProvider.future),
      container.read(appSettingProvider.future),
    ]);

    expect(setting.equals(AppSetting.fallback)).toBe(true);
    expect(story.equals(StoryConfig.fallback)).toBe(true);
    expect(room.equals(RoomSetting.fallback)).toBe(true);
    expect(init.equals(InitConfig.fallback)).toBe(true);
    expect(http.sent.map((request) => request.url).sort()).toEqual([
      'newApi/v1/config/app_setting',
      'newApi/v1/config/init',
      'newApi/v1/config/room_setting',
      'newApi/v1/config/story',
    ]);
    // The container belongs to this test, which therefore disposes of it once the checks are done.
    container.dispose();
  });
});
