// @vitest-environment node
import type { Rollup } from 'vite';
import { compileHintFirst, startChunkGroups } from './start-chunk-groups.ts';

const ENTRY = '/app/src/main.tsx';
const LOGIN_PAGE = '/app/src/app/login-route.tsx';

const chunk = (fields: Partial<Rollup.RenderedChunk>): Rollup.RenderedChunk =>
  ({ name: 'chunk', isEntry: false, facadeModuleId: null, ...fields }) as Rollup.RenderedChunk;

describe('the start chunk groups', () => {
  const { codeSplitting, postBanner } = startChunkGroups(ENTRY, LOGIN_PAGE);

  const cases: [string, Rollup.RenderedChunk, boolean][] = [
    ['the entry', chunk({ name: 'index', isEntry: true }), true],
    ['the login page', chunk({ name: 'login-route', facadeModuleId: LOGIN_PAGE }), true],
    ...codeSplitting.groups.map((group): [string, Rollup.RenderedChunk, boolean] => {
      const name = typeof group.name === 'string' ? group.name : group.debugName;
      return [`the ${name} group`, chunk({ name }), true];
    }),
    ['a page loaded later', chunk({ name: 'main-shell-page' }), false],
  ];

  it.each(cases)('%s is compiled as it streams in: %s', (_, rendered, hinted) => {
    expect(postBanner(rendered)).toBe(hinted ? '//# allFunctionsCalledOnLoad' : '');
  });
});

describe('the compile hint above the preload list', () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  const LIST = 'const __vite__mapDeps=(i)=>i;';

  it.each<[string, string, string]>([
    ['moves above the list', `${LIST}\n${HINT}\nrun();\n`, `${HINT}\n${LIST}\nrun();\n`],
    ['stays where it heads the file', `${HINT}\nrun();\n`, `${HINT}\nrun();\n`],
    ['is not written into a file without it', `${LIST}\nrun();\n`, `${LIST}\nrun();\n`],
    ['leaves a one-line file alone', 'run();', 'run();'],
    ['leaves a like comment further down alone', `a();\nb();\n${HINT}\n`, `a();\nb();\n${HINT}\n`],
    ['needs the whole comment line', `${LIST}\n${HINT}X\n`, `${LIST}\n${HINT}X\n`],
  ])('%s', (_, code, placed) => {
    expect(compileHintFirst(code)).toBe(placed);
  });
});

describe('the group of what the start loads once its first view is on screen', () => {
  const SERVICES = '/app/src/app/bootstrap/start-app-services.ts';
  const BACKGROUND = '/app/src/app/bootstrap/background-start-work.ts';
  const imports: Record<string, string[]> = {
    [ENTRY]: ['/app/src/start-only.ts'],
    [LOGIN_PAGE]: ['/app/src/login-only.ts'],
    [SERVICES]: ['/app/src/start-only.ts', '/app/src/login-only.ts', '/app/src/services-only.ts'],
    '/app/src/services-only.ts': ['/app/src/shared-with-background.ts'],
    [BACKGROUND]: ['/app/src/shared-with-background.ts'],
  };
  const graph = {
    getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }),
  };
  const { codeSplitting } = startChunkGroups(ENTRY, LOGIN_PAGE, {
    beforeFirstFrame: [BACKGROUND],
    afterFirstFrame: [SERVICES],
  });
  const afterStart = codeSplitting.groups.find((group) => group.debugName === 'after-start');

  it.each<[string, string, string | null]>([
    ['holds what only the services import', '/app/src/services-only.ts', 'after-start'],
    ['leaves the start its own', '/app/src/start-only.ts', null],
    ['leaves the login page its own', '/app/src/login-only.ts', null],
    ['leaves what loads before the first frame', '/app/src/shared-with-background.ts', null],
    ['leaves the module loaded on demand a file of its own', SERVICES, null],
  ])('%s', (_, id, group) => {
    expect(typeof afterStart?.name === 'function' ? afterStart.name(id, graph) : 'none').toBe(
      group,
    );
  });
});
