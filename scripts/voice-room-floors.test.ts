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
    expect(floorBreaches(planted)).toEqual(breaches);
  });

  it('fail lint for an import that climbs a floor, and only for that one', async () => {
    const planted = path.join(root, VOICE_ROOM, 'model', 'planted-floor-climb.ts');
    writeFileSync(
      planted,
      [
        "import { seatNumberOf } from '@/features/voice-room/model/seat-numbering';",
        "import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';",
        "import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';",
        'export const planted = [seatNumberOf, VoiceRoomApi, roomSessionProvider];',
        '',
      ].join('\n'),
    );
    try {
      const eslint = new ESLint({
        cwd: root,
        // Only the zones rule runs, so the parse needs no type information.
        overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
        ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-restricted-paths',
      });
      const [result] = await eslint.lintFiles([planted]);
      expect(result?.messages.map(({ ruleId, line }) => ({ ruleId, line }))).toEqual([
        { ruleId: 'import-x/no-restricted-paths', line: 3 },
      ]);
    } finally {
      rmSync(planted);
    }
  }, 60_000);
});
