// `npm start`: builds the web app and serves it from the sandbox, which plays the bank's servers.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSandbox, type Sandbox } from '../sandbox/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const DEFAULT_PORT = 4700;

function wantedPort(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

async function startOnPort(port: number, staticDir: string): Promise<Sandbox> {
  try {
    return await startSandbox({ port, staticDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startSandbox({ staticDir });
  }
}

async function main(): Promise<void> {
  const port = wantedPort();
  await build({ root, logLevel: 'warn' });
  const sandbox = await startOnPort(port, resolve(root, 'dist'));
  console.log(`Open ${sandbox.url}/`);

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
