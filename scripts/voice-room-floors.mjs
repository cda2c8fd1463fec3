// The voice room's floors, from the bottom up. A folder of src/features/voice-room imports only
// the folders of the floors below its own; two folders on one floor may import each other one way
// only. eslint.config.js turns the floors into lint zones, which catch a climb; a zone cannot say
// "one way only", so `floorBreaches` over the folders' imports holds that, run by the unit tests.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const VOICE_ROOM = 'src/features/voice-room';

export const voiceRoomFloors = [
  { name: 'base', folders: ['api', 'model', 'rtc', 'sheets'] },
  {
    name: 'room parts',
    folders: [
      'session',
      'seats',
      'audio',
      'public-chat',
      'streamer',
      'share',
      'settings',
      'presence',
      'seat-queue',
      'management',
      'games',
      'room-type',
      'rank',
      'activity',
      'function-panel',
    ],
  },
  { name: 'runtime', folders: ['runtime'] },
  { name: 'screens', folders: ['page', 'mini-room', 'shortcuts', 'level-up', 'resume'] },
];

const folderPaths = (floor) => floor.folders.map((folder) => `./${VOICE_ROOM}/${folder}`);

/** The room page's sheet registry; only the page's own actions beside it may import it. */
export const SHEET_REGISTRY = `${VOICE_ROOM}/page/actions/room-page-sheets.ts`;

/** Every place of the room but the registry's own folder: the sheets' openers among them. */
function outsideRegistryFolder() {
  const page = path.join(VOICE_ROOM, 'page');
  const pageOnDisk = path.join(import.meta.dirname, '..', page);
  const pageFolders = existsSync(pageOnDisk)
    ? readdirSync(pageOnDisk, { withFileTypes: true })
        .filter((entry) => entry.isDirectory() && entry.name !== 'actions')
        .map((entry) => `./${page}/${entry.name}`)
    : [];
  const otherFolders = voiceRoomFloors
    .flatMap((floor) => floor.folders)
    .filter((folder) => folder !== 'page')
    .map((folder) => `./${VOICE_ROOM}/${folder}`);
  return [...otherFolders, ...pageFolders, `./${page}/*.{ts,tsx}`];
}

/**
 * Zones for `import-x/no-restricted-paths`: no folder imports a floor above its own, and no sheet
 * opener imports the registry (openers reach the other sheets through `deps.sheets`).
 */
export function voiceRoomFloorZones() {
  const floors = voiceRoomFloors.slice(0, -1).map((floor, index) => ({
    target: folderPaths(floor),
    from: voiceRoomFloors.slice(index + 1).flatMap(folderPaths),
    message: `The voice room's ${floor.name} floor imports only the floors below it (see ${VOICE_ROOM}/README.md).`,
  }));
  const registry = {
    target: outsideRegistryFolder(),
    from: [`./${SHEET_REGISTRY}`],
    message: 'A sheet opener reaches the other sheets through deps.sheets, never the registry.',
  };
  return [...floors, registry];
}

const SPECIFIER = /(?:from\s+|import\s*\(\s*|^import\s+)['"]([^'"]+)['"]/gm;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return SOURCE.test(name) && !TEST.test(name) ? [file] : [];
  });
}

function resolvedFile(root, importer, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return null;
  const candidates = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), base];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

/** The voice-room folder a file sits in; null for a file outside the folders (the index.ts door). */
function folderOf(room, file) {
  const parts = path.relative(room, file).split(path.sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0] : null;
}

/**
 * Imports from one voice-room folder into another, as `{ from, to, file }` (folder names and the
 * importing file). Tests are left out: as for the app's layers, a test may assemble the floors
 * above the code it tests.
 */
export function voiceRoomFolderImports(root) {
  const room = path.join(root, VOICE_ROOM);
  return sourceFiles(room).flatMap((file) => {
    const from = folderOf(room, file);
    if (from === null) return [];
    return [...readFileSync(file, 'utf8').matchAll(SPECIFIER)].flatMap((match) => {
      const target = resolvedFile(root, file, match[1]);
      const to = target === null ? null : folderOf(room, target);
      return to === null || to === from ? [] : [{ from, to, file: path.relative(room, file) }];
    });
  });
}

/** What breaks the floors: a folder on no floor, an import that climbs, a two-way pair on one floor. */
export function floorBreaches(imports, floors = voiceRoomFloors) {
  const floorOf = new Map(floors.flatMap((floor, index) => floor.folders.map((f) => [f, index])));
  const breaches = new Set();
  const pairs = new Set(imports.map(({ from, to }) => `${from}>${to}`));
  for (const { from, to, file } of imports) {
    for (const folder of [from, to]) {
      if (!floorOf.has(folder)) breaches.add(`${folder}/ is on no floor`);
    }
    const [fromFloor, toFloor] = [floorOf.get(from), floorOf.get(to)];
    if (fromFloor === undefined || toFloor === undefined) continue;
    if (toFloor > fromFloor) breaches.add(`${file} climbs to ${to}/`);
    if (toFloor === fromFloor && from < to && pairs.has(`${to}>${from}`)) {
      breaches.add(`${from}/ and ${to}/ import each other`);
    }
  }
  return [...breaches];
}
