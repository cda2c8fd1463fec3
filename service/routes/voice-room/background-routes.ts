import type { FastifyInstance } from 'fastify';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import { ok } from '../../envelope';
import { SERVICE_ADMIN_ACCOUNT } from '../../im-hub/im-hub-store';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisit, insideOnly } from './room-access';
import { identityCodeOf } from './room-identities';
import { answer, sendRefusal } from './room-replies';
import {
  backgroundById,
  backgroundUrl,
  mayUseBackground,
  ROOM_BACKGROUNDS,
} from './room-backgrounds';
import { profileOf } from './room-seats';
import { ROOM_REFUSALS } from './room-texts';

/** The room payload type of a background change. */
const BACKGROUND_CHANGED_TYPE = 1003;

/** Setting the room's background is for its managers and above (the host among them). */
const BACKGROUND_RIGHT = ROOM_IDENTITY_CODE.manager;

/**
 * The room backgrounds: the default list, the user's own, and setting one from inside the room
 * (GET, query parameters). The default list comes under "bg_list", the own one as a plain list, so both of
 * the client's list readers are used.
 */
export function registerBackgroundRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  const option = (item: (typeof ROOM_BACKGROUNDS)[number], validDays: number) => ({
    id: item.id,
    name: item.name,
    img: backgroundUrl(context.origin(), item),
    valid_days: validDays,
  });

  scope.get('/newApi/v1/live/room_default_bg', async (request, reply) => {
    const session = sessions.sessionOf(request.headers.authorization);
    if (session.state !== 'live') return sendRefusal(reply, ROOM_REFUSALS.signedOut);
    return ok({
      bg_list: ROOM_BACKGROUNDS.filter((item) => item.isDefault).map((item) => option(item, 0)),
    });
  });

  scope.get('/newApi/v1/live/room_my_bg', async (request, reply) => {
    const visit = findVisit(request, sessions, store.tables, scalarField(request.query, 'roomNum'));
    return answer(reply, visit, ({ userId }) => {
      const owned = profileOf(store.accounts, userId)?.roomBackgrounds ?? [];
      return owned.flatMap(({ bgId, validDays }) => {
        const item = backgroundById(bgId);
        return item === undefined ? [] : [option(item, validDays)];
      });
    });
  });

  scope.get('/newApi/v1/live/dress_bg', async (request, reply) => {
    const visit = insideOnly(
      findVisit(request, sessions, store.tables, scalarField(request.query, 'roomNum')),
    );
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const { room, userId } = visit.value;
    if (rankOfIdentity(identityCodeOf(room, userId)) < rankOfIdentity(BACKGROUND_RIGHT)) {
      return sendRefusal(reply, ROOM_REFUSALS.noRight);
    }
    const bgId = scalarField(request.query, 'bgId');
    const item =
      bgId !== undefined && /^\d+$/.test(bgId) ? backgroundById(Number(bgId)) : undefined;
    if (item === undefined || !mayUseBackground(profileOf(store.accounts, userId), item)) {
      return sendRefusal(reply, ROOM_REFUSALS.unknownBackground);
    }
    room.backgroundId = item.id;
    store.voiceRooms.save(room);
    // Members learn of it as the service's background change, with the new picture.
    context.imHub.sendGroupMessage(room.imGroupId, {
      sender: SERVICE_ADMIN_ACCOUNT,
      elem: {
        elemType: 'custom',
        data: JSON.stringify({
          type: BACKGROUND_CHANGED_TYPE,
          data: { update_thumb: backgroundUrl(context.origin(), item) },
        }),
        desc: '',
        extension: '',
      },
    });
    return ok(null);
  });
}
