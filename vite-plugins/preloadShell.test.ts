/*
 * Runs the choice of preloads on a handwritten chunk graph, with no build involved. The graph has
 * shared imports and repeated style sheets, so both the walk through the imports and the removal
 * of duplicates are exercised.
 */
import { describe, expect, it } from 'vitest';
import { chunksToPreload, type ChunkInfo } from './preloadShell';

// An entry with a chunk of its own, the toolkit and the shell sharing a chunk, a page loaded later.
const CHUNKS: ChunkInfo[] = [
  {
    fileName: 'assets/index.js',
    facadeModuleId: '/app/index.html',
    isEntry: true,
    imports: ['assets/react.js'],
    css: ['assets/index.css'],
  },
  { fileName: 'assets/react.js', facadeModuleId: null, isEntry: false, imports: [], css: [] },
  {
    fileName: 'assets/toolkit.js',
    facadeModuleId: '/app/src/toolkit.ts',
    isEntry: false,
    imports: ['assets/core.js'],
    css: ['assets/toolkit.css'],
  },
  { fileName: 'assets/core.js', facadeModuleId: null, isEntry: false, imports: ['assets/react.js'], css: [] },
  {
    fileName: 'assets/shell.js',
    facadeModuleId: '/app/src/shell.tsx',
    isEntry: false,
    imports: ['assets/core.js', 'assets/tabs.js'],
    css: ['assets/shell.css', 'assets/index.css'],
  },
  { fileName: 'assets/tabs.js', facadeModuleId: null, isEntry: false, imports: [], css: ['assets/shell.css'] },
  {
    fileName: 'assets/page.js',
    facadeModuleId: '/app/src/page.tsx',
    isEntry: false,
    imports: ['assets/core.js'],
    css: ['assets/page.css'],
  },
];

describe('what index.html preloads for the shell', () => {
  it("the named modules' chunks and their static imports, once each, without what the entry loads", () => {
    // The walk goes from toolkit to core, then from shell past the already seen core to tabs.
    // React and `index.css` drop out because the entry loads them, `shell.css` appears once though
    // two chunks list it, and the page is reached by neither module.
    expect(chunksToPreload(CHUNKS, ['src/toolkit.ts', 'src/shell.tsx'])).toEqual({
      scripts: ['assets/toolkit.js', 'assets/core.js', 'assets/shell.js', 'assets/tabs.js'],
      styles: ['assets/toolkit.css', 'assets/shell.css'],
    });
  });

  it('refuses a module the build has no chunk for', () => {
    // A mistyped or moved path must stop with its name rather than silently lose a preload. The
    // call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => chunksToPreload(CHUNKS, ['src/missing.tsx'])).toThrow('no chunk for src/missing.tsx');
  });
});
