import { createHash } from 'node:crypto';
import { fail } from '../envelope';
import type { AppUpdateOffer } from '../store/seed-tables';
import type { RouteModule } from './route-module';

export const APP_UPDATE_PACKAGE_PATH = '/app-update/';
/** Big enough that a download reports progress more than once. */
const PACKAGE_BYTES = 512 * 1024;
const PACKAGE_NAME = /^[\w.-]+\.apk$/;

/** The stand-in's package of a name: bytes of our own, the same for the same name. */
export function packageBytes(name: string): Buffer {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  let block = createHash('sha256').update(name).digest();
  for (let offset = 0; offset < PACKAGE_BYTES; offset += block.length) {
    block.copy(bytes, offset);
    block = createHash('sha256').update(block).digest();
  }
  return bytes;
}

function sha256Hex(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The update check's answer for an offer, inside a "data" map as some of the service's answers
 * come, with the package's address and digest (a tampered offer names another digest).
 */
export function appUpdateAnswer(offer: AppUpdateOffer, origin: string): Record<string, unknown> {
  const bytes = packageBytes(offer.packageName);
  const digest = sha256Hex(
    offer.tampered === true ? Buffer.concat([bytes, Buffer.from('x')]) : bytes,
  );
  return {
    data: {
      version_num: String(offer.versionNum),
      up_name: offer.versionName,
      forced_update: offer.forced ? 1 : 0,
      desc: offer.notes,
      download_url: `${origin}${APP_UPDATE_PACKAGE_PATH}${offer.packageName}`,
      sha256: digest,
    },
  };
}

/** The packages of the releases the update check offers, as a download host serves them. */
export const appUpdateRoutes: RouteModule = {
  area: 'app-update',
  register(app, { store }) {
    app.get<{ Params: { name: string } }>(
      `${APP_UPDATE_PACKAGE_PATH}:name`,
      async (request, reply) => {
        const { name } = request.params;
        const offer = store.tables.appUpdateOffer;
        if (!PACKAGE_NAME.test(name) || offer?.packageName !== name) {
          return reply.code(404).send(fail(404, 'Not found.'));
        }
        return reply
          .type('application/vnd.android.package-archive')
          .header('cache-control', 'no-store')
          .send(packageBytes(name));
      },
    );
  },
};
