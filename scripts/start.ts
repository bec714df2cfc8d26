// `npm start`: builds the web app and serves it from the sandbox, which plays the bank's servers.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { demoWebBankPort } from '../build/demoWebBank';
import { readBuildSettings } from '../build/settings';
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

/**
 * The sandbox on the wanted port, its web bank on the demo's: a port that is taken gives way to a free
 * one (for the web bank with a warning, as demo mode's pages then find no web bank).
 */
async function startOnPorts(port: number, webBankPort: number | undefined, staticDir: string): Promise<Sandbox> {
  let appPort = port;
  let bankPort = webBankPort;
  for (;;) {
    try {
      return await startSandbox({ port: appPort, staticDir, webBankPort: bankPort });
    } catch (error) {
      const taken = error as NodeJS.ErrnoException & { port?: number };
      if (taken.code !== 'EADDRINUSE') throw error;
      if (bankPort !== undefined && bankPort !== 0 && taken.port === bankPort) {
        console.warn(`Port ${bankPort} is taken: the web bank opens elsewhere, and demo mode's web bank is not there.`);
        bankPort = 0;
      } else if (appPort !== 0) {
        appPort = 0;
      } else {
        throw error;
      }
    }
  }
}

async function main(): Promise<void> {
  const port = wantedPort();
  await build({ root, logLevel: 'warn' });
  const sandbox = await startOnPorts(port, demoWebBankPort(readBuildSettings(root)), resolve(root, 'dist'));
  console.log(`Open ${sandbox.url}/`);
  console.log(`The web bank (demo mode's too) is at ${sandbox.webBank.url}/`);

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
