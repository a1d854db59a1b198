import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { findCycles, runtimeImports } from './import-cycles.mjs';

describe('the direction of imports', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const restricted = async (filePath: string, from: string) => {
    const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0;
  };

  it.each([
    ['src/services/fooService.ts', '../routes/pages', true],
    ['src/userState/foo.ts', '../view/pages/mine/FivePage', true],
    ['src/http/foo.ts', '../nav', true],
    ['src/platform/sub/foo.ts', '../../routes/names', true],
    ['src/models/fooModel.ts', '../nav/stack', true],
    ['src/CommonDataInstance.ts', './routes/pages', true],
    ['src/common/foo.ts', '../routes/pages', true],
    ['src/common/sub/foo.tsx', '../../view/pages/zhaoshang/subpages/NetPicture', true],
    ['src/common/foo.ts', '../nav', false],
    ['src/services/fooService.ts', '../http/reply', false],
    ['src/view/pages/mine/foo.tsx', '../../../routes/pages', false],
    ['src/routes/foo.tsx', '../view/pages/login/LoginWidget', false],
  ])('%s importing %s is refused: %s', async (file, from, refused) => {
    expect(await restricted(file, from)).toBe(refused);
  }, 30_000);
});

describe('runtime import circles', () => {
  it('type-only imports and exports run nothing; value imports and re-exports do', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, e } from './c';",
      "export type { F } from './d';",
      "export { g } from './e';",
      "import './f.css';",
      "const lazy = () => import('./g');",
    ].join('\n');
    expect(runtimeImports('x.ts', text)).toEqual(['./c', './e', './f.css']);
  });

  it('finds each circle once, and none in a chain', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', []],
      ['s', ['s']],
    ]);
    expect(findCycles(graph)).toEqual([['a', 'b', 'c'], ['s']]);
    expect(findCycles(new Map([['a', ['b']], ['b', []]]))).toEqual([]);
  });
});
