import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

const platformOnly = 'Devices and storage are reached only through src/platform/.';
/**
 * Shared by two entries, because a later no-restricted-imports setting replaces the earlier
 * options instead of merging with them. The PageHeader entry must therefore repeat these patterns,
 * or it would lose the platform ban along with the header ban.
 */
const platformPatterns = [{ group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*'], message: platformOnly }];
const headerOnly = { name: '@ionic/react', importNames: ['IonHeader'], message: 'Pages use PageHeader from src/common/PageHeader.tsx.' };

// Imports go one way: pages and the registry build on the shared layers, never the reverse.
// Each zone refuses a folder by either spelling: relative ('../../routes/x') or from src ('@/routes/x').
const upward = (folders, message) => ({ regex: `^((\\.\\.?/)+|@/)(${folders.join('|')})(/|$)`, message });
const coreLayers = upward(
  ['view', 'routes', 'nav'],
  'platform, http, models, services and the user state import nothing from view, routes or nav.',
);
const commonLayer = upward(
  ['view', 'routes'],
  'Shared code imports nothing from view or routes; a page opens others through the page registry.',
);

// A page area opens the other areas' pages through the page registry only; what two areas share lives in src/common.
const AREAS = {
  login: 'src/view/pages/login',
  mine: 'src/view/pages/mine',
  second: 'src/view/pages/second',
  shenghuo: 'src/view/pages/shenghuo',
  tuijian: 'src/view/pages/tuijian',
  zhaoshang: 'src/view/pages/zhaoshang',
  EditVideo: 'src/view/EditVideo',
};
const otherAreas = (area) => ({
  regex: `^((\\.\\./)+(view/)?(pages/)?|@/view/(pages/)?)(${Object.keys(AREAS)
    .filter((a) => a !== area)
    .join('|')})(/|$)`,
  message: `${AREAS[area]} imports nothing from another page area: it opens their pages through src/routes/pages.tsx, and shared pieces live in src/common.`,
});
// A relative path stays inside its own top folder under src; one that leaves it names the folder from src
// ('@/common/x', not '../../../common/x'). Every name right under src is a folder or module it could climb to.
const SRC_NAMES = [...new Set(readdirSync(new URL('./src/', import.meta.url)).map((name) => name.split('.')[0]))];
const climbing = {
  regex: `^(\\.\\./)+(${SRC_NAMES.join('|')})(/|\\.|$)`,
  message: "An import that leaves its top folder under src is written from src: '@/common/x', not '../../common/x'.",
};
const restricted = (...patterns) => ['error', { paths: [headerOnly], patterns: [...platformPatterns, climbing, ...patterns] }];
// no-restricted-imports does not read import(), so the areas' zones also refuse a lazy load of another area (its
// pages load through the registry). Only the areas: shared code loads the browser-test entry lazily on purpose.
const lazyToo = (zone) => ({ selector: `ImportExpression[source.value=/${zone.regex.replaceAll('/', '[/]')}/]`, message: zone.message });
// Nor does it read the vi.mock family: a climbing path there is refused as well.
const viCalls = "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock|unmock|doUnmock|importActual|importMock)$/]";
const climbingCalls = [
  lazyToo(climbing),
  { selector: `${viCalls}[arguments.0.value=/${climbing.regex.replaceAll('/', '[/]')}/]`, message: climbing.message },
];
const syntax = (...selectors) => ['error', ...climbingCalls, ...selectors];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench*',
      '.tmp*',
      '.harness-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e/artifacts',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': restricted(),
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: platformOnly },
        { name: 'sessionStorage', message: platformOnly },
        { name: 'indexedDB', message: platformOnly },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: platformOnly },
        { object: 'window', property: 'sessionStorage', message: platformOnly },
        { object: 'window', property: 'indexedDB', message: platformOnly },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': syntax() },
  },
  {
    files: ['src/{platform,http,models,services,userState}/**/*.{ts,tsx}', 'src/CommonDataInstance.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(coreLayers) },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(commonLayer) },
  },
  ...Object.entries(AREAS).map(([area, folder]) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(otherAreas(area)), 'no-restricted-syntax': syntax(lazyToo(otherAreas(area))) },
  })),
  {
    // The benchmark's yardstick is a plain toolkit app, not one of ours.
    files: ['bench/**/*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one home of the page header.
    files: ['src/common/PageHeader.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformPatterns, climbing, commonLayer] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'packages/*/src/**/*.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // The device layer may reach Capacitor, but still builds on nothing above it.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing, coreLayers] }] },
  },
  {
    files: ['e2e/**/*.ts', 'src/test/**/*.ts', '**/*.test.{ts,tsx}', '*.config.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Playwright fixtures call use(), which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
);
