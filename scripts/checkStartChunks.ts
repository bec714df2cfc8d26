// `npm run check:bundles` (second half): proves on a build of each variant that the first screen
// loads only the code of its own stack. The entry's chunks (the entry and what it imports
// statically) hold none of the three stacks; the onboarding and login stacks' chunks hold nothing of
// the home stack (web view, bridge, signing, PDF, face capture, push), which only arrives after the
// first screen.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

type Chunk = Rolldown.OutputChunk;

const VARIANTS = ['tavlo', 'plimo'] as const;
/** The app's page; its chunk runs src/app/index.web.tsx. */
const ENTRY = 'index.html';
const STACKS = {
  onboarding: 'src/onboarding/OnboardingNavigatorStack.tsx',
  login: 'src/login/LoginNavigatorStack.tsx',
  home: 'src/main/HomeNavigatorStack.tsx',
} as const;
/** The folders of the three stacks, each only ever loaded as a stack of its own. */
const STACK_FOLDERS = ['src/onboarding/', 'src/login/', 'src/main/'];
const HOME_FOLDER = 'src/main/';

const inRepo = (id: string) => (id.startsWith(root) ? id.slice(root.length) : id);

/** One line for the modules found where they do not belong: how many, and the first few. */
function held(where: string, modules: string[]): string[] {
  if (modules.length === 0) return [];
  const shown = modules.slice(0, 3).join(', ');
  return [`${where} hold ${modules.length} module(s) they must not: ${shown}${modules.length > 3 ? ', ...' : ''}`];
}

/** The chunk and every chunk it imports statically, through any depth. */
function staticClosure(start: Chunk, byFile: Map<string, Chunk>): Chunk[] {
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

function modulesOf(chunks: Chunk[]): string[] {
  return chunks.flatMap((chunk) => chunk.moduleIds.map(inRepo));
}

async function buildVariant(variant: string): Promise<Chunk[]> {
  const saved = { ...process.env };
  try {
    process.env = { ...saved, APP_VARIANT: variant };
    const output = await build({ root, logLevel: 'warn', build: { write: false } });
    const results = Array.isArray(output) ? output : [output];
    return results.flatMap((result) =>
      'output' in result ? result.output.filter((item): item is Chunk => item.type === 'chunk') : [],
    );
  } finally {
    process.env = saved;
  }
}

/** What is wrong with the chunks of one build; empty when the first screen loads only its own stack. */
export function startChunkProblems(chunks: Chunk[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const facade = (module: string) =>
    chunks.find((chunk) => chunk.facadeModuleId && inRepo(chunk.facadeModuleId) === module);
  const problems: string[] = [];

  const entry = facade(ENTRY);
  if (!entry) return [`no chunk starts at ${ENTRY}`];
  const inEntry = modulesOf(staticClosure(entry, byFile));
  problems.push(
    ...held(
      "the entry's chunks",
      inEntry.filter((module) => STACK_FOLDERS.some((folder) => module.startsWith(folder))),
    ),
  );

  for (const [name, module] of Object.entries(STACKS)) {
    const chunk = facade(module);
    if (!chunk) {
      problems.push(`the ${name} stack (${module}) has no chunk of its own`);
      continue;
    }
    if (name === 'home') continue;
    const inStack = modulesOf(staticClosure(chunk, byFile));
    problems.push(
      ...held(
        `the ${name} stack's chunks`,
        inStack.filter((module) => module.startsWith(HOME_FOLDER)),
      ),
    );
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems: string[] = [];
  for (const variant of VARIANTS) {
    for (const problem of startChunkProblems(await buildVariant(variant))) problems.push(`${variant}: ${problem}`);
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.info(
    `the first screen's chunks hold no other stack, and nothing of the home stack, in ${VARIANTS.join(', ')}`,
  );
}
