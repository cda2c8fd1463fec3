// @vitest-environment node
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// Where a planted module sits, what it imports (both from the repository root) and whether a
// zone refuses that import. The last plant shows the layer zones still hold beside the side zones.
const plants: [folder: string, imported: string, refused: boolean][] = [
  ['src/platform', 'service/app.ts', true],
  ['service', 'src/models/room-identity.ts', true],
  ['protocol', 'src/models/room-identity.ts', true],
  ['protocol', 'service/app.ts', true],
  ['src/platform/im/testing', 'service/im-hub/im-hub.ts', false],
  ['src/platform', 'protocol/im-protocol.ts', false],
  ['service', 'protocol/im-protocol.ts', false],
  ['src/models', 'src/app/app-root.tsx', true],
];

// The layer zones' rule and the side zones' rule: one plugin under two names.
const isZoneRule = (ruleId: string | null): boolean =>
  ruleId?.endsWith('/no-restricted-paths') === true;

// Named apart per run so that two runs at once never lint each other's plants.
const plantPath = (folder: string, index: number): string =>
  path.join(ROOT, folder, `side-zone-plant-${process.pid}-${index}.ts`);

/** The zone messages of each plant, in the order of `plants`. */
async function lintPlants(): Promise<string[][]> {
  const files = plants.map(([folder, imported], index) => {
    const file = plantPath(folder, index);
    const specifier = path.relative(path.dirname(file), path.join(ROOT, imported));
    writeFileSync(file, `import '${specifier.startsWith('.') ? specifier : `./${specifier}`}';\n`);
    return file;
  });
  try {
    const results = await new ESLint({ cwd: ROOT }).lintFiles(files);
    return files.map((file) => {
      const result = results.find((entry) => entry.filePath === file);
      return (result?.messages ?? [])
        .filter((message) => message.fatal === true || isZoneRule(message.ruleId))
        .map((message) => message.message);
    });
  } finally {
    for (const file of files) rmSync(file, { force: true });
  }
}

describe('the lint zones between the app, the service and the wire protocol', () => {
  let messages: string[][] = [];

  beforeAll(async () => {
    messages = await lintPlants();
  }, 120_000);

  it.each(plants.map((plant, index) => [...plant, index] as const))(
    'a module in %s importing %s is refused: %s',
    (_folder, imported, refused, index) => {
      expect(existsSync(path.join(ROOT, imported))).toBe(true);
      expect(messages[index]).toEqual(refused ? [expect.stringMatching(/restricted zone/)] : []);
    },
  );
});
