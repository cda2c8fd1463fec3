import { ok } from '../envelope';
import { acceptUploadBodies } from './request-bodies';
import type { RouteModule } from './route-module';
import { DEFAULT_MIC_SEAT_COUNT } from './voice-room/room-seats';

/** Object-storage path of the global remote configuration documents. */
export const REMOTE_CONFIG_PREFIX = '/config';
export const STAGING_REMOTE_CONFIG_FILE = 'stg_zelk_global_config.json';
export const PRODUCTION_REMOTE_CONFIG_FILE = 'prd_zelk_global_config.json';

// The four answers mix the spellings the client reads (snake_case, camelCase, numbers as text,
// flags as 1 / "1"), as the real service does.
const APP_SETTING = {
  theme_name: 'default',
  force_theme: 0,
  operation_slots: [
    {
      slot_position: 'home_popup',
      slot_type: 'banner',
      name: '新人福利',
      image_url: '/assets/images/launch/newcomer.png',
      target_url: '/activity/newcomer/index.html',
      sort_order: '1',
      is_enabled: 1,
    },
  ],
  show_agreement: 1,
  show_teen_mode_prompt: '1',
  yidun_risk_control_enable: 0,
  app_heartbeat_enable: '1',
  app_heartbeat_interval: '60000',
};

const STORY = { snapshot: null, story: [] };

const ROOM_SETTING = {
  defaultSeatCount: DEFAULT_MIC_SEAT_COUNT,
  default_room_type: 'chat',
  soundEnabledDefault: true,
  effect_enabled_default: 'true',
  speakerOnDefault: 1,
  max_room_name_length: '20',
  maxAnnouncementLength: 200,
  background_options: ['/assets/images/room/bg-default.png'],
};

const INIT = {
  sdk_app_id: '',
  im_app_id: '',
  feature_flags: { gift_combo: 'yes', room_pk: 1 },
  min_app_version: '1.0.0',
  maintenance_enabled: 0,
};

/** Switches the operators can flip without a release; development and staging share one. */
const REMOTE_CONFIG_DOCUMENTS: Readonly<Record<string, unknown>> = {
  [STAGING_REMOTE_CONFIG_FILE]: {
    room_h5_link_guard: { enabled: 'on' },
    // The send road's records, so a sender's wait for the room's echo of a gift is on the trail.
    gift_full_anim_diag: {
      enabled: true,
      logLevel: 'full',
      sampleRate: 1,
      events: [
        'gift_full_send_request',
        'gift_full_send_success',
        'gift_full_send_error',
        'gift_full_im_echo_wait',
        'gift_full_im_echo_received',
        'gift_full_im_echo_timeout',
      ],
    },
    room_dispose_tracker: { enabled: 'on' },
  },
  [PRODUCTION_REMOTE_CONFIG_FILE]: {
    room_h5_link_guard: { enabled: true },
  },
};

/**
 * The startup configuration endpoints and, standing in for the object-storage host, the global
 * remote configuration documents.
 */
export const startupConfigRoutes: RouteModule = {
  area: 'config',
  register(app) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.post('/newApi/v1/config/app_setting', () => Promise.resolve(ok(APP_SETTING)));
      scope.post('/newApi/v1/config/story', () => Promise.resolve(ok(STORY)));
      scope.post('/newApi/v1/config/room_setting', () => Promise.resolve(ok(ROOM_SETTING)));
      scope.post('/newApi/v1/config/init', () =>
        Promise.resolve({ code: 200, msg: 'ok', data: INIT }),
      );
      done();
    });
    app.get<{ Params: { file: string } }>(
      `${REMOTE_CONFIG_PREFIX}/:file`,
      async (request, reply) => {
        const document = REMOTE_CONFIG_DOCUMENTS[request.params.file];
        if (document === undefined) return reply.code(404).send({ message: 'Not found.' });
        return document;
      },
    );
  },
};
