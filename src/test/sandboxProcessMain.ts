// Run by Node (with tsx) as a child of a component test: a sandbox of the test's own, announced on stdout as one
// JSON line, stopped when the test closes the child's input (also when the test process ends).
import { startSandbox } from '../../sandbox/server';
import { sandboxClientId } from '../../sandbox/settings';

const sandbox = await startSandbox();
process.stdout.write(`${JSON.stringify({ url: sandbox.url, clientId: sandboxClientId() })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void sandbox.close().then(() => process.exit(0));
});
