// Makes the icon font before anything resolves it: the web build, `npm start` and the component tests import the
// generated "vesk-ikoner.ttf", which is built from committed sources and never checked in.
import type { Plugin } from 'vite';
import { iconFontPath, writeIconFont } from '../scripts/buildIconFont.ts';

/** One generation at a time per file, shared by every build or test project that starts meanwhile. */
const pending = new Map<string, Promise<boolean>>();

export function ensureIconFont(path = iconFontPath): Promise<boolean> {
  let run = pending.get(path);
  if (!run) {
    run = writeIconFont(path).finally(() => pending.delete(path));
    pending.set(path, run);
  }
  return run;
}

/** Vite plugin: writes the icon font at the start of a build, dev server or test run when it is missing or stale. */
export function iconFontPlugin(path = iconFontPath): Plugin {
  return {
    name: 'vesk-icon-font',
    async buildStart() {
      if (await ensureIconFont(path)) this.info(`wrote ${path}`);
    },
  };
}
