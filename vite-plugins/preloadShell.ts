// The shell and the toolkit are imported lazily, once the splash is up. A user who skips the splash at
// once would then wait for their chunks, one level of imports after another; this plugin names every
// one of those chunks in index.html as a module preload, so they are fetched and compiled while the
// splash's own code runs. Nothing is evaluated before the import asks for it.
import type { Plugin } from 'vite';

/** What the plugin reads of a bundle's chunk. */
export interface ChunkInfo {
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  /** Chunks imported statically. */
  imports: readonly string[];
  /** The chunk's style sheets. */
  css?: readonly string[];
}

export interface Preloads {
  scripts: string[];
  styles: string[];
}

/**
 * The files to preload: the chunks of the given modules and every chunk they import statically, in
 * import order, and their style sheets, without the entry chunks and what they import and use (index.html
 * loads those already).
 */
export function chunksToPreload(chunks: readonly ChunkInfo[], modules: readonly string[]): Preloads {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (starts: readonly string[]) => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const dep of byFile.get(file)?.imports ?? []) walk(dep);
    };
    starts.forEach(walk);
    return seen;
  };
  const atStart = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const starts = modules.map((m) => {
    const chunk = chunks.find((c) => c.facadeModuleId !== null && c.facadeModuleId.replaceAll('\\', '/').endsWith(`/${m}`));
    if (!chunk) throw new Error(`no chunk for ${m}`);
    return chunk.fileName;
  });
  const scripts = [...closure(starts)].filter((f) => !atStart.has(f));
  const css = (files: Iterable<string>) => [...files].flatMap((f) => byFile.get(f)?.css ?? []);
  const loaded = new Set(css(atStart));
  return { scripts, styles: [...new Set(css(scripts))].filter((f) => !loaded.has(f)) };
}

/** Module preloads in index.html for the chunks of `modules` (paths from the project root). */
export function preloadShell(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).flatMap((o) =>
          o.type === 'chunk' ? [{ ...o, css: [...(o.viteMetadata?.importedCss ?? [])] }] : [],
        );
        const { scripts, styles } = chunksToPreload(chunks, modules);
        // Style sheets are only fetched: the import applies them once the shell loads.
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          ...styles.map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` })),
        ];
      },
    },
  };
}
