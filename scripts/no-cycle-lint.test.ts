// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

const ROOT = path.resolve(import.meta.dirname, '..');
const RULE = 'import-x/no-cycle';

// Only the cycle rule runs, without type information: the rule parses the imported files itself,
// and type information would build the whole program first, a quarter of a minute for two files.
const eslint = new ESLint({
  cwd: ROOT,
  ruleFilter: ({ ruleId }) => ruleId === RULE,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

// Inside src/, so that the app's own import alias resolves to the planted files.
let planted: string;
beforeAll(() => {
  planted = mkdtempSync(path.join(ROOT, 'src', 'no-cycle-lint-'));
});
afterAll(() => {
  rmSync(planted, { recursive: true, force: true });
});

interface Case {
  readonly name: string;
  readonly second: string;
  /** How the second file imports the first, or null when it does not. */
  readonly importBack: ((folder: string) => string) | null;
  readonly cycle: boolean;
}

const cases: Case[] = [
  { name: 'a relative import back', second: 'b.ts', importBack: () => './a', cycle: true },
  {
    name: 'an aliased import back from a .tsx file',
    second: 'b.tsx',
    importBack: (folder) => `@/${path.relative(path.join(ROOT, 'src'), folder)}/a`,
    cycle: true,
  },
  { name: 'no import back', second: 'b.ts', importBack: null, cycle: false },
];

describe('the cycle check of the lint', () => {
  it.each(cases)(
    'with $name reports a cycle: $cycle',
    async ({ second, importBack, cycle }) => {
      // A folder of its own for each case: the rule caches what it read of a file by its path.
      const folder = mkdtempSync(path.join(planted, 'case-'));
      const secondModule = `./${path.parse(second).name}`;
      writeFileSync(
        path.join(folder, 'a.ts'),
        `import { b } from '${secondModule}';\n\nexport const a = (): number => b() + 1;\n`,
      );
      const back = importBack === null ? '' : `import { a } from '${importBack(folder)}';\n\n`;
      const body = importBack === null ? '1' : 'a()';
      writeFileSync(path.join(folder, second), `${back}export const b = (): number => ${body};\n`);

      const results = await eslint.lintFiles([folder]);

      const messages = results.flatMap((result) => result.messages);
      expect(messages.filter((message) => message.ruleId !== RULE)).toEqual([]);
      const cycleFiles = results
        .filter((result) => result.messages.length > 0)
        .map((result) => path.basename(result.filePath))
        .sort();
      expect(cycleFiles).toEqual(cycle ? ['a.ts', second] : []);
      // The first lint builds the type-aware program; on a loaded machine that alone can take
      // longer than the default five seconds.
    },
    30_000,
  );
});

describe('a cycle through a type-only import', () => {
  // The room and the features beside it count type-only imports too; elsewhere they are let be.
  it.each([
    ['inside the room and its neighbour features', ['features', 'pk'], true],
    ['elsewhere in the app', [], false],
  ])(
    '%s is reported: %s',
    async (_, where, cycle) => {
      const folder = mkdtempSync(path.join(ROOT, 'src', ...where, 'no-cycle-lint-types-'));
      try {
        writeFileSync(
          path.join(folder, 'a.ts'),
          "import { b } from './b';\n\nexport interface A {\n  readonly n: number;\n}\n\nexport const a = (): number => b({ n: 1 });\n",
        );
        writeFileSync(
          path.join(folder, 'b.ts'),
          "import type { A } from './a';\n\nexport const b = (value: A): number => value.n;\n",
        );

        const results = await eslint.lintFiles([folder]);

        const cycleFiles = results
          .filter((result) => result.messages.some((message) => message.ruleId === RULE))
          .map((result) => path.basename(result.filePath))
          .sort();
        expect(cycleFiles).toEqual(cycle ? ['a.ts', 'b.ts'] : []);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
    30_000,
  );
});
