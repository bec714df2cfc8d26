import { register } from 'node:module';

// The benchmarks run the library on the platform fakes; the hooks must be in
// place before the first benchmark module is loaded.
register('../bench/platformFakesHooks.ts', import.meta.url);

const { runSigningBench } = await import('../bench/signing');
const { runLoginBench } = await import('../bench/login');
const { runColdStartBench } = await import('../bench/coldStart');
const { runBrowserLoginBench } = await import('../bench/browserLogin');
const { runWebBankLoginBench } = await import('../bench/webBankLogin');

await runSigningBench();
await runLoginBench();
await runColdStartBench();
await runBrowserLoginBench();
await runWebBankLoginBench();
