/*
 * Checks the floor rules in two ways: floorBreaches judges import edges as data, and ESLint judges
 * planted files on disk. The edge checks run over the repository's own source and then over
 * made-up edges that touch no file. The lint cases write into the real voice-room folder, because
 * the zones match by path, and remove the file afterwards.
 */
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import {
  floorBreaches,
  VOICE_ROOM,
  voiceRoomFolderImports,
  type VoiceRoomFolderImport,
} from './voice-room-floors.mjs';

const root = path.join(import.meta.dirname, '..');

/**
 * Turns 'seats>session' into { from: 'seats', to: 'session', file: 'seats/planted.ts' }; the file
 * is only a name for the messages, and nothing is written.
 */
const imports = (...edges: string[]): VoiceRoomFolderImport[] =>
  edges.map((edge) => {
    const [from = '', to = ''] = edge.split('>');
    return { from, to, file: `${from}/planted.ts` };
  });

describe('the voice room floors', () => {
  it('hold in the source: every folder on a floor, no climb, no two-way pair on a floor', () => {
    expect(floorBreaches(voiceRoomFolderImports(root))).toEqual([]);
  });

  it.each([
    ['a one-way import on a floor and one down', imports('seats>session', 'page>api'), []],
    ['a climb', imports('api>page'), ['api/planted.ts climbs to page/']],
    [
      'a two-way pair on a floor',
      imports('seats>session', 'session>seats'),
      ['seats/ and session/ import each other'],
    ],
    ['a folder on no floor', imports('gifts>model'), ['gifts/ is on no floor']],
  ])('name %s', (_, planted, breaches) => {
    // 'page>api' goes from floor index 3 down to 0 and passes. The two-way pair holds both edges
    // yet gives one message, since floorBreaches reports it only from the edge whose `from` sorts
    // first, here seats.
    expect(floorBreaches(planted)).toEqual(breaches);
  });

  // Each case plants one file, lints it with the zones rule alone and names the lines it fails.
  it.each<[string, string, string[], number[]]>([
    [
      'an import that climbs a floor',
      'model/planted-floor-climb.ts',
      [
        "import { seatNumberOf } from '@/features/voice-room/model/seat-numbering';",
        "import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';",
        "import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';",
      ],
      [3],
    ],
    [
      "a room part's folder importing the page",
      'presence/planted-page-import.ts',
      [
        "import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';",
        "import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';",
      ],
      [2],
    ],
    [
      'a sheet opener importing the registry',
      'page/user-card/planted-registry-import.ts',
      [
        "import { withRoomSheets } from '@/features/voice-room/page/actions/room-page-sheets';",
        "import { RoomPkTopLayers } from '@/features/voice-room/page/pk/room-pk-top-layers';",
      ],
      [1],
    ],
    [
      "the page's own actions importing the registry",
      'page/actions/planted-registry-import.ts',
      ["import { withRoomSheets } from '@/features/voice-room/page/actions/room-page-sheets';"],
      [],
    ],
  ])(
    'fail lint for %s, and only for that',
    async (_, file, lines, failing) => {
      const planted = path.join(root, VOICE_ROOM, file);
      // Exporting an array of the imported names makes the planted file use what it imports. That
      // array comes after the import lines, so the expected numbers are plain 1-based positions in
      // `lines`.
      const names = lines.map((line) => /import \{ (\w+) \}/.exec(line)?.[1] ?? '');
      writeFileSync(
        planted,
        [...lines, `export const planted = [${names.join(', ')}];`, ''].join('\n'),
      );
      // A planted file left behind would count as source in voiceRoomFolderImports and could fail
      // the first test on the next run, so it goes even when the lint or the assertion throws.
      try {
        const eslint = new ESLint({
          cwd: root,
          // Only the zones rule runs, so the parse needs no type information.
          overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
          ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-restricted-paths',
        });
        const [result] = await eslint.lintFiles([planted]);
        expect(result?.messages.map(({ ruleId, line }) => ({ ruleId, line }))).toEqual(
          failing.map((line) => ({ ruleId: 'import-x/no-restricted-paths', line })),
        );
      } finally {
        rmSync(planted);
      }
    },
    60_000,
  );
});
