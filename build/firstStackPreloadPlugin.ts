import type { Plugin, Rolldown } from 'vite';

/**
 * Vite plugin: the app's page asks the browser to fetch (and compile, not run) the code of the
 * stacks that can be its first screen, so that it is there when the stored activation state picks
 * one. `stackModules` are the stacks' modules, relative to `root`.
 */
export function firstStackPreloadPlugin(root: string, stackModules: string[]): Plugin {
  const wanted = new Set(stackModules.map((module) => `${root}${module}`));
  let base = '/';
  return {
    name: 'vesk-first-stack-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return [];
        const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === `${root}index.html`);
        const loaded = new Set<string>();
        const closure = (start: Rolldown.OutputChunk, into: Set<string>) => {
          if (into.has(start.fileName)) return;
          into.add(start.fileName);
          for (const file of start.imports) {
            const next = byFile.get(file);
            if (next) closure(next, into);
          }
        };
        if (entry) closure(entry, loaded);
        const preload = new Set<string>();
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) closure(chunk, preload);
        }
        return [...preload]
          .filter((file) => !loaded.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
