// `npm run check:bundles`: proves on the built files that the browser tests' hooks ship only in the
// browser-test build, and that no other build ships source maps. Run after every build of `npm test`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_OUT_DIR } from './buildE2e.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Texts that only the hooks contain: their page switches and the handles they put on the window. */
export const HOOK_MARKERS = [
  'seed-activation',
  '__activationSeeded',
  '__authorizationHarness',
  '__platformHarness',
  '__webBankHarness',
  '__homeSession',
  '__activationStepsHarness',
  '__servicesHarness',
  '__loginHarness',
];

/** The outputs that anybody but the browser tests loads. */
const SHIPPED = [
  'dist',
  'dist-variants/missing-key',
  'dist-variants/plimo',
  'dist-variants/app-icon-screen',
  'dist-variants/gallery',
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function markersIn(file: string): string[] {
  const text = readFileSync(file, 'latin1');
  return HOOK_MARKERS.filter((marker) => text.includes(marker));
}

function check(): string[] {
  const problems: string[] = [];
  for (const dir of [...SHIPPED, E2E_OUT_DIR]) {
    if (!existsSync(join(root, dir))) problems.push(`${dir} is missing: build it first`);
  }
  if (problems.length > 0) return problems;

  for (const dir of SHIPPED) {
    for (const file of filesUnder(join(root, dir))) {
      const name = relative(root, file);
      if (name.endsWith('.map')) problems.push(`${name}: a source map in a shipped build`);
      const found = markersIn(file);
      if (found.length > 0) problems.push(`${name}: test hooks (${found.join(', ')})`);
    }
  }
  // Without this the check would pass on markers that no hook uses any more.
  const inTestBuild = new Set(filesUnder(join(root, E2E_OUT_DIR)).flatMap(markersIn));
  for (const marker of HOOK_MARKERS) {
    if (!inTestBuild.has(marker))
      problems.push(`${E2E_OUT_DIR} lacks "${marker}": the markers no longer find the hooks`);
  }
  return problems;
}

const problems = check();
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.info(`no test hooks and no source maps in ${SHIPPED.join(', ')}`);
