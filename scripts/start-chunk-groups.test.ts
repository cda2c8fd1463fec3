// @vitest-environment node
import type { Rollup } from 'vite';
import { startChunkGroups } from './start-chunk-groups.ts';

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
