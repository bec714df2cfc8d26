// Vite plugin: the module "virtual:licences" holds the licence list of the app's own packages, made at build time.
import type { Plugin } from 'vite';
import { collectLicences } from './licences.ts';

const ID = 'virtual:licences';
const RESOLVED = `\0${ID}`;

export function licencesPlugin(root: string): Plugin {
  return {
    name: 'vesk-licences',
    resolveId: (source) => (source === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(collectLicences(root))};` : null),
  };
}
