/*
 * Checks two things about how modules may import each other: that the project's ESLint setup
 * refuses the forbidden directions, and that the scan for runtime import circles reads imports
 * correctly. The lint tests feed short made-up sources to ESLint under a chosen path and look only
 * at the messages that come back. One group of them looks at zone messages and the other at
 * climbing-path messages, told apart by a shared piece of message text. The circle tests call the
 * scanner's functions directly, first on inline text and graphs, then on a small fixture tree.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appGraph, findCycles, runtimeImports } from './import-cycles.mjs';

/**
 * Must stay a piece of the message that the lint setup gives for climbing paths. If the wording
 * there changes, climbs() finds nothing, and restricted() starts counting climbing paths as zone
 * refusals.
 */
const CLIMB = 'leaves its top folder under src';

describe('the direction of imports', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  // Resolves to true when a zone rule refuses the statement. The default statement exports what it
  // imports, so the import is used. A caller that passes its own statement makes `from`
  // irrelevant.
  const restricted = async (filePath: string, from: string, statement = `import { x } from '${from}';\nexport const y = x;\n`) => {
    // The text is linted as if it stood at filePath, so the path decides which zones apply. One
    // text gives one result, hence the destructuring.
    const [result] = await eslint.lintText(statement, { filePath });
    // A climbing relative path has its own test below; these rows are about the zones.
    const zones = result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax');
    // Without this filter '../nav' from src/common/foo.ts would count as refused: it climbs out of
    // common, yet the zones let common use nav, and its row expects false.
    return zones.filter((m) => !m.message.includes(CLIMB)).length > 0;
  };

  // Each row is file, import path, refused. '@/navigation' is allowed to a service although
  // '@/nav' is not, so a zone has to match whole path segments and not just a prefix. The 30,000
  // ms limit replaces Vitest's much shorter default for every row.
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
    // The same zones, spelled from src.
    ['src/services/fooService.ts', '@/routes/pages', true],
    ['src/userState/foo.ts', '@/view/pages/mine/FivePage', true],
    ['src/http/foo.ts', '@/nav', true],
    ['src/platform/sub/foo.ts', '@/routes/names', true],
    ['src/models/fooModel.ts', '@/nav/stack', true],
    ['src/CommonDataInstance.ts', '@/routes/pages', true],
    ['src/common/foo.ts', '@/routes/pages', true],
    ['src/common/sub/foo.tsx', '@/view/pages/zhaoshang/subpages/NetPicture', true],
    ['src/common/PageHeader.tsx', '@/view/pages/mine/FivePage', true],
    ['src/common/foo.ts', '@/nav', false],
    ['src/services/fooService.ts', '@/navigation', false],
    ['src/services/fooService.ts', '@/http/reply', false],
    ['src/view/pages/mine/foo.tsx', '@/routes/pages', false],
    ['src/routes/foo.tsx', '@/view/pages/login/LoginWidget', false],
    ['src/view/pages/mine/foo.tsx', '@capacitor/app', true],
    ['src/view/pages/mine/foo.tsx', '@/platform/toast', false],
  ])(
    '%s importing %s is refused: %s',
    async (file, from, refused) => {
      expect(await restricted(file, from)).toBe(refused);
    },
    30_000,
  );

  // An area is a folder directly under src/view/pages, or src/view/EditVideo. What counts is where
  // the path lands: from mine/money, '../../mine/five/fiveEntries' goes up to pages and comes back
  // into mine, so it is allowed, while '../../login/useCountdown' ends in another area.
  it.each([
    // Other areas, whichever way the path is spelled.
    ['src/view/pages/mine/updateMiMaWidget.tsx', '../login/NewPasswordFields', true],
    ['src/view/pages/mine/money/foo.tsx', '../../login/useCountdown', true],
    ['src/view/pages/login/foo.tsx', '../../../view/pages/mine/xieyi/yonghuxieyi', true],
    ['src/view/pages/mine/update/foo.tsx', '../../../EditVideo/LiquidCircularProgressIndicator', true],
    ['src/view/EditVideo/foo.tsx', '../pages/mine/FivePage', true],
    ['src/view/pages/tuijian/foo.tsx', '../zhaoshang/subpages/GoodsDetailPageWidget', true],
    ['src/view/pages/second/foo.tsx', '../shenghuo/shenghuoWidget', true],
    ['src/view/pages/shenghuo/foo.tsx', '../tuijian', true],
    ['src/view/pages/zhaoshang/subpages/foo.tsx', '@/view/EditVideo/EditVideo', true],
    ['src/view/pages/tuijian/foo.tsx', '@/view/pages/zhaoshang/subpages/NetPicture', true],
    ['src/view/EditVideo/foo.tsx', '@/view/pages/second/VoiceAlbumList', true],
    // The own area, the shared layers and the registry.
    ['src/view/pages/mine/money/foo.tsx', '../five/fiveEntries', false],
    ['src/view/pages/mine/money/foo.tsx', '../../mine/five/fiveEntries', false],
    ['src/view/pages/mine/money/foo.tsx', '@/view/pages/mine/five/fiveEntries', false],
    ['src/view/pages/login/foo.tsx', './loginish', false],
    ['src/view/pages/login/foo.tsx', '../../../common/NewPasswordFields', false],
    ['src/view/pages/mine/foo.tsx', '../../../routes/pages', false],
    ['src/view/EditVideo/foo.tsx', '@/common/useCountdown', false],
    ['src/view/EditVideo/foo.tsx', './EditVideoNotes', false],
    // A test names the other areas' pages it expects to be opened.
    ['src/view/pages/login/RegisterWidget.test.tsx', '../mine/xieyi/yonghuxieyi', false],
  ])(
    'page area: %s importing %s is refused: %s',
    async (file, from, refused) => {
      expect(await restricted(file, from)).toBe(refused);
    },
    30_000,
  );

  // The area rule covers every way of naming a module, including type imports and lazy import(),
  // which the circle scan further down leaves out. Here the columns are label, refused, statement.
  it.each([
    ['a type import', true, `import type { X } from '../../login/LoginWidget';\nexport type Y = X;\n`],
    ['a re-export', true, `export { LoginWidget } from '../../login/LoginWidget';\n`],
    ['a re-export of all', true, `export * from '@/view/pages/login/LoginWidget';\n`],
    ['a lazy import()', true, `export const load = () => import('../../../EditVideo/LiquidCircularProgressIndicator');\n`],
    ['a lazy import() spelled from src', true, `export const load = () => import('@/view/pages/zhaoshang/ZhaoShangPage');\n`],
    [
      'a lazy import() of the shared layer',
      false,
      `export const load = () => import('../../../../common/LiquidCircularProgressIndicator');\n`,
    ],
    ['a lazy import() inside the area', false, `export const load = () => import('../five/fiveEntries');\n`],
  ])(
    'page area: %s from mine/update is refused: %s',
    async (_kind, refused, statement) => {
      // The empty path is unused, because the statement is given in full.
      expect(await restricted('src/view/pages/mine/update/foo.tsx', '', statement)).toBe(refused);
    },
    30_000,
  );
});

describe('relative paths stay inside their top folder under src', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  // Any message with the climbing text counts, whichever rule reported it, since import(), vi.mock
  // and plain imports may be caught by different rules.
  const climbs = async (filePath: string, statement: string) => {
    const [result] = await eslint.lintText(statement, { filePath });
    return result.messages.some((m) => m.message.includes(CLIMB));
  };
  const importOf = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;

  // From src/view/pages/mine/money, four steps up reach src, so '../../../../common/money' leaves
  // view and is refused. '../login/LoginWidget' stays within view and passes here, though the area
  // rule refuses it. Paths that end outside src, or files that start outside it, are not affected.
  it.each([
    ['src/view/pages/mine/money/foo.tsx', '../../../../common/money', true],
    ['src/view/pages/mine/foo.tsx', '../../../routes/pages', true],
    ['src/common/foo.ts', '../CommonDataInstance', true],
    ['src/common/sub/foo.ts', '../../config', true],
    ['src/common/foo.ts', '../theme.css', true],
    ['src/platform/foo.ts', '../common/toast', true],
    ['src/common/PageHeader.tsx', '../nav', true],
    ['src/view/pages/mine/foo.tsx', '../login/LoginWidget', false],
    ['src/view/pages/mine/money/foo.tsx', '../../five/fiveEntries', false],
    ['src/common/sub/foo.ts', '../toast', false],
    ['src/common/foo.ts', './configLike', false],
    ['src/test/foo.ts', '../../standin/server.mjs', false],
    ['src/view/pages/mine/foo.tsx', '@/common/money', false],
    ['e2e/foo.spec.ts', '../src/services/mineAddressService', false],
  ])(
    '%s importing %s is refused: %s',
    async (file, from, refused) => {
      expect(await climbs(file, importOf(from))).toBe(refused);
    },
    30_000,
  );

  // The first two rows reach the same module and differ only in spelling. Test files are held to
  // this rule, unlike the area rule, which exempts them.
  it.each([
    ['src/routes/foo.tsx', true, `export const p = () => import('../view/pages/login/LoginWidget');\n`],
    ['src/routes/foo.tsx', false, `export const p = () => import('@/view/pages/login/LoginWidget');\n`],
    ['src/view/pages/mine/update/foo.tsx', true, `export const p = () => import('../../../../common/LiquidCircularProgressIndicator');\n`],
    ['src/view/pages/mine/foo.test.tsx', true, `import { vi } from 'vitest';\nvi.mock('../../../common/PageHeader');\n`],
    ['src/view/pages/mine/foo.test.tsx', false, `import { vi } from 'vitest';\nvi.mock('./clock/JiShiDaoBox');\n`],
    ['src/view/pages/mine/foo.test.tsx', true, `import { vi } from 'vitest';\nexport const m = vi.importActual('../../../http/reply');\n`],
  ])(
    'import() and vi.mock too: %s is refused: %s',
    async (file, refused, statement) => {
      expect(await climbs(file, statement)).toBe(refused);
    },
    30_000,
  );
});

describe('runtime import circles', () => {
  it('type-only imports and exports run nothing; value imports and re-exports do', () => {
    // One line for each case: './b' has only inline type names and drops out, while './c' stays
    // because e is a value.
    const text = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, e } from './c';",
      "export type { F } from './d';",
      "export { g } from './e';",
      "import './f.css';",
      "const lazy = () => import('./g');",
    ].join('\n');
    // Passing the text means no x.ts is read from disk. Specifiers come back unresolved and in
    // source order, and './f.css' is kept because an import without names still runs.
    expect(runtimeImports('x.ts', text)).toEqual(['./c', './e', './f.css']);
  });

  it('finds each circle once, and none in a chain', () => {
    // Visited from a, the nodes get indexes 0 to 4. The edge from c back to a lowers c and b to 0,
    // so a, b and c form one group; d and e close alone and are dropped. s counts because it
    // imports itself.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', []],
      ['s', ['s']],
    ]);
    // Names are sorted within a group, so the expected order does not depend on where the walk
    // entered the circle.
    expect(findCycles(graph)).toEqual([['a', 'b', 'c'], ['s']]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('follows imports spelled from src (@/) as well as relative ones', () => {
    // a imports '@/deep/b', which imports '../a'; c and d meet only through a type import.
    const src = fileURLToPath(new URL('./fixtures/circle/src', import.meta.url));
    // Passing src makes '@/' resolve inside the fixture instead of the app. Relative paths keep
    // the result independent of where the project is checked out.
    const circles = findCycles(appGraph(src)).map((group) => group.map((f) => path.relative(src, f)));
    // A single circle also shows that the type import between c and d added no edge.
    expect(circles).toEqual([['a.ts', 'deep/b.ts']]);
  });
});
