import type { FastifyInstance } from 'fastify';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisit, insideOnly } from './room-access';
import { answer } from './room-replies';
import { STAND_IN_SONGS } from '../room-music';
import { roomSongAnswer } from './room-songs';

/** Where the room's songs are uploaded from a computer (the page itself is not served here). */
const UPLOAD_PAGE_PATH = '/h5/room-music-upload';

/**
 * The room's background music: its song list and the address of the upload page (GET, query
 * "roomId"). Both are for members inside the room, as the room's other lists are.
 */
export function registerRoomMusicRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  scope.get('/newApi/v1/live/BackgroundMusic/list', async (request, reply) => {
    const visit = insideOnly(
      findVisit(request, sessions, store.tables, scalarField(request.query, 'roomId')),
    );
    return answer(reply, visit, () =>
      STAND_IN_SONGS.map((song, index) => roomSongAnswer(context.origin(), song, index)),
    );
  });

  scope.get('/newApi/v1/live/BackgroundMusic/getUploadUrl', async (request, reply) => {
    const visit = insideOnly(
      findVisit(request, sessions, store.tables, scalarField(request.query, 'roomId')),
    );
    return answer(reply, visit, ({ room }) => ({
      url: `${context.origin()}${UPLOAD_PAGE_PATH}?roomId=${encodeURIComponent(room.roomNum)}`,
    }));
  });
}
