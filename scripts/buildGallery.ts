// `npm run build:gallery`: the UI-kit gallery page (gallery.html) on its own, into dist-variants/gallery (or the
// folder given as the one argument).
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder the gallery is built into, under the repository root. */
export const GALLERY_OUT_DIR = 'dist-variants/gallery';

/** Builds the gallery with the app's Vite configuration, only the entry and the folder differ. */
export async function buildGallery(outDir = GALLERY_OUT_DIR): Promise<void> {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: `${root}gallery.html` } },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildGallery(process.argv[2]);
